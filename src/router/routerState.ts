import type { RouteQuery } from './routeQuery';
import type { RouteKind, RouteLevel, RouteNode } from './routeTree';
import type { RouteInfo } from './routes';

/**
 * One route on a stack. The key is unique for the router's life, so a view can keep the page of an
 * entry mounted across changes; `result` completes once, when the entry leaves its stack.
 * Methods with a leading underscore belong to the router.
 */
export class RouteEntry {
  readonly result: Promise<unknown>;
  private _resolve!: (value: unknown) => void;
  private _done = false;
  private _backBlocked = false;
  private _backHandler: (() => boolean) | undefined;

  constructor(
    readonly key: string,
    /** The route info with its full argument record (made from defaults and the query when not given). */
    readonly route: RouteInfo<unknown>,
    readonly node: RouteNode,
    /** Query parameters of the location the entry was reached by; empty for typed route infos. */
    readonly query: RouteQuery,
    /** The tab router the entry hosts (the home route only). */
    readonly tabs?: TabsRouter,
  ) {
    this.result = new Promise((resolve) => (this._resolve = resolve));
  }

  get name(): string {
    return this.node.name;
  }

  get kind(): RouteKind {
    return this.node.kind;
  }

  /** Whether the system back leaves this route in place. */
  get backBlocked(): boolean {
    return this._backBlocked;
  }

  /** Asked first by the system back while this route is on top; false keeps the route. */
  get backHandler(): (() => boolean) | undefined {
    return this._backHandler;
  }

  get isDone(): boolean {
    return this._done;
  }

  _setBackBlocked(blocked: boolean): void {
    this._backBlocked = blocked;
  }

  _setBackHandler(handler: (() => boolean) | undefined): void {
    this._backHandler = handler;
  }

  /** Completes the entry's push with `value`, and every entry of the stacks it hosts with nothing. */
  _complete(value: unknown): void {
    if (this._done) return;
    this._done = true;
    if (this.tabs)
      for (const stack of this.tabs.tabs)
        for (const e of [...stack.entries].reverse()) e._complete(undefined);
    this._resolve(value);
  }
}

/**
 * The undo log of the change being made: the first time a stack or a tab router changes within it,
 * its state before is noted, so a failed change restores just what it touched.
 */
export class ChangeJournal {
  private readonly restores = new Map<object, () => void>();

  note(owner: object, restore: () => void): void {
    if (!this.restores.has(owner)) this.restores.set(owner, restore);
  }

  rollback(): void {
    for (const restore of this.restores.values()) restore();
    this.restores.clear();
  }
}

let journal: ChangeJournal | null = null;

/** Runs `change` with a journal; a throw rolls back what it changed and rethrows. */
export function journaled<T>(change: () => T): T {
  const outer = journal;
  const own = new ChangeJournal();
  journal = own;
  try {
    return change();
  } catch (error) {
    own.rollback();
    throw error;
  } finally {
    journal = outer;
  }
}

/** A stack of routes of one level of the tree: the root, or one tab of the home route. */
export class StackRouter {
  private _entries: readonly RouteEntry[];

  constructor(
    readonly level: RouteLevel,
    /** The tab this stack belongs to; undefined for the root stack. */
    readonly tab: RouteNode | undefined,
    entries: readonly RouteEntry[],
  ) {
    this._entries = Object.freeze([...entries]);
  }

  /** Bottom first; a new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  get top(): RouteEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  get canPop(): boolean {
    return this._entries.length > 1;
  }

  _set(entries: readonly RouteEntry[]): void {
    const before = this._entries;
    journal?.note(this, () => (this._entries = before));
    this._entries = Object.freeze([...entries]);
  }
}

/** The home route's tabs, each its own stack, one of them active. */
export class TabsRouter {
  readonly tabs: readonly StackRouter[];
  private _activeIndex: number;

  constructor(
    readonly level: RouteLevel,
    tabs: readonly StackRouter[],
    activeIndex: number,
  ) {
    this.tabs = Object.freeze([...tabs]);
    this._activeIndex = activeIndex;
  }

  get activeIndex(): number {
    return this._activeIndex;
  }

  get activeTab(): StackRouter {
    return this.tabs[this._activeIndex]!;
  }

  /** Index in the bar's order of a tab given by its route name ("ClientTab") or path ("client-tab"); -1 if none. */
  indexOf(tab: string): number {
    return this.tabs.findIndex((s) => s.tab?.name === tab || s.tab?.path === tab);
  }

  _activate(index: number): void {
    const before = this._activeIndex;
    journal?.note(this, () => (this._activeIndex = before));
    this._activeIndex = index;
  }
}

export type ActiveRouter = StackRouter | TabsRouter;
