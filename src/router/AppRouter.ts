import { Subject } from '@/utils/Subject';
import { MissingRouteArgsError, NavigationError } from './NavigationError';
import { routeArgsFromQuery, type RouteQuery } from './routeQuery';
import { journaled, RouteEntry, StackRouter, TabsRouter, type ActiveRouter } from './routerState';
import {
  buildAppRouteTree,
  matchPath,
  splitLocation,
  type RouteGuardName,
  type RouteLevel,
  type RouteNode,
  type RouteTree,
  tabsInBarOrder,
} from './routeTree';
import { RouteInfo } from './routes';

/** Runs after the guarded route has been pushed and shown; it may navigate further. */
export interface RouteGuard {
  onNavigation(entry: RouteEntry, router: AppRouter): void | Promise<unknown>;
}

export interface AppRouterOptions {
  /** "/forceUpdateScreen", "/pinCodeConfirmScreen" or "/ostrelAuthScreen" */
  readonly initialRoute: string;
  /** "client-tab" or "user-profile-tab" */
  readonly initialTab: string;
  /** The configured back end's base URL, read whenever a route is opened from a path. */
  readonly backendBaseUrl: () => string;
  readonly guards: Readonly<Record<RouteGuardName, RouteGuard>>;
  /** Where the app starts; matched with prefixes allowed, falling back to "/" (the initial route). */
  readonly startLocation?: string;
}

/** A typed route info, or a path: with a leading "/" from the root, without one a child path. */
export type NavigationTarget = RouteInfo<unknown> | string;

/** What the system back did: popped a route, was refused by the route, or found nothing to pop. */
export type BackOutcome = 'popped' | 'blocked' | 'nothing';

type Op = 'push' | 'replace' | 'navigate';

/** The route info and query that the last named route of a navigation is opened with. */
interface Leaf {
  readonly info?: RouteInfo<unknown>;
  readonly query: RouteQuery;
}

interface Txn {
  readonly created: RouteEntry[];
  /** Entries that left their stacks, top first, with the value each push completes with. */
  readonly removed: [RouteEntry, unknown][];
  /** The deepest entry the navigation named; its result is what a push returns. */
  leaf?: RouteEntry;
}

const EMPTY_QUERY: RouteQuery = Object.freeze({});

function ancestry(node: RouteNode): RouteNode[] {
  const chain: RouteNode[] = [];
  for (let n: RouteNode | undefined = node; n; n = n.parent) chain.unshift(n);
  return chain;
}

/** Argument records compared by value: the same fields with the same values (dates by their time). */
export function sameArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keys = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const other = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (keys.length !== other.length) return false;
  return keys.every((k) => sameArgs((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

function lastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i]!)) return i;
  return -1;
}

/**
 * The app's router: the root stack, and inside the home route a tab router with one stack per tab.
 * Every change is made whole or not at all; listeners are told afterwards (see `subscribe`).
 */
export class AppRouter {
  readonly tree: RouteTree;
  readonly root: StackRouter;
  readonly initialRoute: string;
  readonly initialTab: string;
  /** The state version, raised after every change. */
  readonly changes = new Subject<number>(0);
  private _version = 0;
  private _seq = 0;

  constructor(private readonly _options: AppRouterOptions) {
    this.initialRoute = _options.initialRoute;
    this.initialTab = _options.initialTab;
    this.tree = buildAppRouteTree(_options);
    this.root = new StackRouter(this.tree.root, undefined, []);
    this._start(_options.startLocation ?? '/');
  }

  get version(): number {
    return this._version;
  }

  /** Tells `listener` the new version after changes, in a microtask; returns the unsubscribe. */
  subscribe(listener: (version: number) => void): () => void {
    const subscription = this.changes.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  dispose(): void {
    this.changes.close();
  }

  /** The active routers, innermost first: the active tab's stack, the tab router, then the root stack. */
  get activeRouters(): readonly ActiveRouter[] {
    const chain: ActiveRouter[] = [];
    let stack = this.root;
    for (;;) {
      chain.unshift(stack);
      const tabs = stack.top?.tabs;
      if (!tabs) return chain;
      chain.unshift(tabs);
      stack = tabs.activeTab;
    }
  }

  get innermostStack(): StackRouter {
    return this.activeRouters[0] as StackRouter;
  }

  /** The route the user sees on top. */
  get currentEntry(): RouteEntry {
    return this.innermostStack.top!;
  }

  /** The tab router of the topmost home route on the root stack. */
  get homeTabs(): TabsRouter | undefined {
    const entries = this.root.entries;
    for (let i = entries.length - 1; i >= 0; i--) {
      const tabs = entries[i]!.tabs;
      if (tabs) return tabs;
    }
    return undefined;
  }

  findEntry(key: string): RouteEntry | undefined {
    const at = this._locate(key);
    return at?.stack.entries[at.index];
  }

  /** The stack that holds the entry, whether or not it is active. */
  stackOf(key: string): StackRouter | undefined {
    return this._locate(key)?.stack;
  }

  /**
   * Pushes a route in the innermost stack that holds it (looking outwards); the promise completes
   * with the value the route is popped with, or undefined. Throws `NavigationError` when nothing
   * on the way out holds it.
   */
  push<R = unknown>(target: NavigationTarget): Promise<R | undefined> {
    return this._navigation(target, 'push');
  }

  /** Puts the route in place of the top of the stack that holds it; the old top completes with nothing. */
  replace<R = unknown>(target: NavigationTarget): Promise<R | undefined> {
    return this._navigation(target, 'replace');
  }

  /** Pops back to the route when its stack already holds it, pushes it otherwise; a tab becomes active. */
  navigate(target: NavigationTarget): void {
    void this._navigation(target, 'navigate');
  }

  /** Pops the innermost route that can be popped; false when there is none. */
  pop<R>(result?: R): boolean {
    const stack = this._poppable();
    if (!stack) return false;
    this._run((t) => this._removeFrom(stack, stack.entries.length - 1, result, t));
    return true;
  }

  /** Closes one route (a dialog's barrier, a screen closing itself) and any routes above it in its stack. */
  popEntry<R>(key: string, result?: R): boolean {
    const at = this._locate(key);
    if (!at || at.index === 0) return false;
    this._run((t) => this._removeFrom(at.stack, at.index, result, t));
    return true;
  }

  /**
   * Removes only the entry with `key`, leaving the routes above it in place; for a screen that closes
   * itself while something else was opened over it.
   */
  removeEntry<R>(key: string, result?: R): boolean {
    const at = this._locate(key);
    if (!at || at.index === 0) return false;
    this._run((t) => {
      const entries = at.stack.entries;
      t.removed.push([entries[at.index]!, result]);
      at.stack._set([...entries.slice(0, at.index), ...entries.slice(at.index + 1)]);
    });
    return true;
  }

  /**
   * Pops, in the innermost stack that holds a match (looking outwards), every route above the last
   * match; false when no active stack holds one.
   */
  popUntil(target: string | ((entry: RouteEntry) => boolean)): boolean {
    const test = typeof target === 'string' ? (e: RouteEntry) => e.name === target : target;
    for (const router of this.activeRouters) {
      if (!(router instanceof StackRouter)) continue;
      const index = lastIndex(router.entries, test);
      if (index < 0) continue;
      if (index < router.entries.length - 1)
        this._run((t) => this._removeFrom(router, index + 1, undefined, t));
      return true;
    }
    return false;
  }

  /**
   * Leaves the route alone on the root stack: every route above the first goes, then the route
   * takes the first one's place. Used where no way back may remain (signing out).
   */
  resetRoot<R = unknown>(target: NavigationTarget): Promise<R | undefined> {
    const root = this.root;
    if (root.entries.length > 1) this._run((t) => this._removeFrom(root, 1, undefined, t));
    return this.replace(target);
  }

  /** Returns the innermost stack to its first route. */
  popUntilRoot(): boolean {
    const stack = this.innermostStack;
    if (!stack.canPop) return false;
    this._run((t) => this._removeFrom(stack, 1, undefined, t));
    return true;
  }

  canPop(): boolean {
    return this._poppable() !== undefined;
  }

  /** The system back: pops the innermost route unless that route has blocked it. */
  back(): BackOutcome {
    const stack = this._poppable();
    const top = stack?.top;
    if (top?.backBlocked) return 'blocked';
    // The route on view answers first, even a tab's first route with nothing to pop (its own dialog).
    const current = this.currentEntry;
    if (current.backHandler && !current.backHandler()) return 'blocked';
    if (!stack || !top) return 'nothing';
    if (top !== current && top.backHandler && !top.backHandler()) return 'blocked';
    this.pop();
    return 'popped';
  }

  /** Set by a screen that must not be left with the system back. */
  setBackBlocked(key: string, blocked: boolean): void {
    this.findEntry(key)?._setBackBlocked(blocked);
  }

  /**
   * Set by a screen that answers the system back itself (closing something of its own first);
   * the handler's false keeps the route in place. Undefined removes it.
   */
  setBackHandler(key: string, handler: (() => boolean) | undefined): void {
    this.findEntry(key)?._setBackHandler(handler);
  }

  /** Makes a home tab active (index in the order of the tree, route name or path); the stacks are kept. */
  setActiveTab(tab: number | string): boolean {
    const tabs = this.homeTabs;
    if (!tabs) return false;
    const index = this._tabIndex(tabs, tab);
    if (index === tabs.activeIndex) return true;
    this._run(() => tabs._activate(index));
    return true;
  }

  /** Returns one tab's stack to its first screen (a re-tap on the active tab). */
  popTabToFirst(tab: number | string): boolean {
    return this.resetTabs([tab]);
  }

  /**
   * Returns each listed tab's stack to its first screen; with `recreateFirst` the first screen is made
   * anew as well. False when no home route is on the root stack.
   */
  resetTabs(tabNames: readonly (number | string)[], options: { recreateFirst?: boolean } = {}): boolean {
    const tabs = this.homeTabs;
    if (!tabs) return false;
    const stacks = tabNames.map((name) => tabs.tabs[this._tabIndex(tabs, name)]!);
    this._run((t) => {
      for (const stack of stacks) {
        if (stack.canPop) this._removeFrom(stack, 1, undefined, t);
        if (options.recreateFirst) {
          const first = stack.entries[0]!;
          const fresh = this._build([first.node], { query: EMPTY_QUERY }, t, false);
          t.removed.push([first, undefined]);
          stack._set([fresh]);
        }
      }
    });
    return true;
  }

  private _navigation<R>(target: NavigationTarget, op: Op): Promise<R | undefined> {
    const t = this._run((t) => {
      const { router, chain, leaf } = this._resolve(target);
      this._apply(router, chain, leaf, op, t);
    });
    return (t.leaf?.result ?? Promise.resolve(undefined)) as Promise<R | undefined>;
  }

  private _resolve(target: NavigationTarget): { router: ActiveRouter; chain: RouteNode[]; leaf: Leaf } {
    const routers = this.activeRouters;
    if (typeof target === 'string') {
      for (const router of routers) {
        const match = matchPath(router.level, target);
        if (match) return { router, chain: [...match.chain], leaf: { query: match.query } };
      }
      const inTab = this._inOtherTab(routers, (level) => matchPath(level, target)?.chain);
      if (inTab) return { ...inTab, leaf: { query: splitLocation(target).query } };
      throw new NavigationError(`No route matches the path "${target}" from ${this.currentEntry.name}`);
    }
    const leaf: Leaf = { info: target, query: EMPTY_QUERY };
    for (const router of routers) {
      const node = router.level.routes.find((r) => r.name === target.name);
      if (node) return { router, chain: [node], leaf };
    }
    const inTab = this._inOtherTab(routers, (level) => {
      const node = level.routes.find((r) => r.name === target.name);
      return node ? [node] : undefined;
    });
    if (inTab) return { ...inTab, leaf };
    // Nothing on the way out holds it: the root opens the chain of routes that leads to it.
    const deeper = this.tree.byName(target.name)[0];
    if (deeper) return { router: this.root, chain: ancestry(deeper), leaf };
    throw new NavigationError(`No route named ${target.name}`);
  }

  /**
   * A route that no active stack holds but another tab of the open home does: that tab becomes
   * active and takes it (the first such tab in the tree's order), so the home is never opened twice.
   */
  private _inOtherTab(
    routers: readonly ActiveRouter[],
    find: (level: RouteLevel) => readonly RouteNode[] | undefined,
  ): { router: TabsRouter; chain: RouteNode[] } | undefined {
    const tabs = routers.find((r): r is TabsRouter => r instanceof TabsRouter);
    if (!tabs) return undefined;
    for (const tab of tabs.level.routes) {
      const chain = tab.children && find(tab.children);
      if (chain) return { router: tabs, chain: [tab, ...chain] };
    }
    return undefined;
  }

  private _apply(router: ActiveRouter, chain: readonly RouteNode[], leaf: Leaf, op: Op, t: Txn): void {
    const head = chain[0]!;
    if (router instanceof TabsRouter) {
      const index = router.tabs.findIndex((s) => s.tab === head);
      router._activate(index);
      if (chain.length > 1) this._apply(router.tabs[index]!, chain.slice(1), leaf, op, t);
      return;
    }
    if (op === 'navigate') {
      const index = lastIndex(router.entries, (e) => e.node === head);
      if (index >= 0) {
        const existing = router.entries[index]!;
        if (index < router.entries.length - 1) this._removeFrom(router, index + 1, undefined, t);
        if (chain.length > 1 && existing.tabs) this._apply(existing.tabs, chain.slice(1), leaf, op, t);
        // The named route reached with other arguments is built anew: its page must show them.
        if (chain.length === 1 && !this._sameArgsAs(existing, leaf)) {
          const fresh = this._build(chain, leaf, t, true);
          t.removed.push([existing, undefined]);
          router._set([...router.entries.slice(0, index), fresh]);
          return;
        }
        t.leaf ??= existing;
        return;
      }
    }
    const entry = this._build(chain, leaf, t, true);
    const top = router.top;
    if (op === 'replace' && top) {
      t.removed.push([top, undefined]);
      router._set([...router.entries.slice(0, -1), entry]);
    } else {
      router._set([...router.entries, entry]);
    }
  }

  /**
   * Makes the entry of chain[0], and below it the rest of the chain. `named` marks routes the
   * navigation named: the last of them gets the route info; the initial routes below it get the query.
   */
  private _build(chain: readonly RouteNode[], leaf: Leaf, t: Txn, named: boolean): RouteEntry {
    const node = chain[0]!;
    const info = this._namedInfo(node, chain.length, leaf, named);
    const args = this._args(node, leaf, named && chain.length === 1);
    const route = info && info.args === args ? info : new RouteInfo<unknown>(node.name, args);
    const tabs = node.children ? this._buildTabs(node, chain.slice(1), leaf, t) : undefined;
    const entry = new RouteEntry(`${node.name}#${++this._seq}`, route, node, leaf.query, tabs);
    t.created.push(entry);
    // Deeper routes are built first, so the deepest named one is the leaf.
    if (named) t.leaf ??= entry;
    return entry;
  }

  private _namedInfo(node: RouteNode, depth: number, leaf: Leaf, named: boolean) {
    return named && depth === 1 && leaf.info?.name === node.name ? leaf.info : undefined;
  }

  /** The argument record the route gets: the route info's, or one made from the query. */
  private _args(node: RouteNode, leaf: Leaf, last: boolean): unknown {
    const info = this._namedInfo(node, 1, leaf, last);
    if (info?.args !== undefined) return info.args;
    return routeArgsFromQuery(node.name, leaf.query, { backendBaseUrl: this._options.backendBaseUrl() });
  }

  /** Whether the entry already has the arguments the navigation would give; a record a path cannot make keeps it. */
  private _sameArgsAs(entry: RouteEntry, leaf: Leaf): boolean {
    try {
      return sameArgs(entry.route.args, this._args(entry.node, leaf, true));
    } catch (error) {
      if (error instanceof MissingRouteArgsError) return true;
      throw error;
    }
  }

  /** Every tab gets its stack with its first route at once; the named tab (or the initial one) is active. */
  private _buildTabs(host: RouteNode, rest: readonly RouteNode[], leaf: Leaf, t: Txn): TabsRouter {
    const level = host.children!;
    const target = rest[0] ?? level.initial;
    if (!target) throw new NavigationError(`${host.name} has no initial tab`);
    const below = rest.slice(1);
    const ordered = tabsInBarOrder(level.routes);
    const stacks = ordered.map((tab) => {
      const tabLevel = tab.children;
      const first = tabLevel?.initial;
      if (!tabLevel || !first) throw new NavigationError(`${tab.name} has no first route`);
      const plain = () => this._build([first], { query: EMPTY_QUERY }, t, false);
      let entries: RouteEntry[];
      if (tab !== target) entries = [plain()];
      else if (below.length === 0) entries = [this._build([first], { query: leaf.query }, t, false)];
      else if (below[0] === first) entries = [this._build(below, leaf, t, true)];
      else entries = [plain(), this._build(below, leaf, t, true)];
      return new StackRouter(tabLevel, tab, entries);
    });
    return new TabsRouter(level, stacks, ordered.indexOf(target));
  }

  /** Removes entries from `index` up; the one at `index` completes with `result`, those above with nothing. */
  private _removeFrom(stack: StackRouter, index: number, result: unknown, t: Txn): void {
    const entries = stack.entries;
    for (let i = entries.length - 1; i >= index; i--)
      t.removed.push([entries[i]!, i === index ? result : undefined]);
    stack._set(entries.slice(0, index));
  }

  private _poppable(): StackRouter | undefined {
    for (const router of this.activeRouters)
      if (router instanceof StackRouter && router.canPop) return router;
    return undefined;
  }

  private _tabIndex(tabs: TabsRouter, tab: number | string): number {
    const index = typeof tab === 'number' ? tab : tabs.indexOf(tab);
    if (!Number.isInteger(index) || index < 0 || index >= tabs.tabs.length) {
      throw new NavigationError(`No home tab ${String(tab)}`);
    }
    return index;
  }

  private _locate(key: string): { stack: StackRouter; index: number } | undefined {
    const visit = (stack: StackRouter): { stack: StackRouter; index: number } | undefined => {
      const entries = stack.entries;
      for (let i = 0; i < entries.length; i++) {
        const entry = entries[i]!;
        if (entry.key === key) return { stack, index: i };
        for (const tab of entry.tabs?.tabs ?? []) {
          const found = visit(tab);
          if (found) return found;
        }
      }
      return undefined;
    };
    return visit(this.root);
  }

  /** A change made whole or not at all: a failure restores the stacks and tabs it touched. */
  private _run(change: (t: Txn) => void): Txn {
    const t: Txn = { created: [], removed: [] };
    journaled(() => change(t));
    for (const [entry, value] of t.removed) entry._complete(value);
    this.changes.add(++this._version);
    for (const entry of t.created) {
      if (entry.isDone) continue;
      for (const name of entry.node.guards) this._runGuard(name, entry);
    }
    return t;
  }

  private _runGuard(name: RouteGuardName, entry: RouteEntry): void {
    try {
      const done = this._options.guards[name].onNavigation(entry, this);
      // A guard never holds the route back; a late failure still surfaces.
      done?.catch((error: unknown) =>
        queueMicrotask(() => {
          throw error;
        }),
      );
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  private _start(location: string): void {
    const { segments, query } = splitLocation(location);
    // Prefix matches allowed: the longest leading part that opens, down to "/".
    for (let n = segments.length; n >= 0; n--) {
      const match = matchPath(this.tree.root, '/' + segments.slice(0, n).join('/'));
      if (!match) continue;
      try {
        this._run((t) => this.root._set([this._build(match.chain, { query }, t, true)]));
        return;
      } catch (error) {
        if (!(error instanceof NavigationError) || n === 0) throw error;
      }
    }
    throw new NavigationError(`Nothing opens at "${location}"`);
  }
}
