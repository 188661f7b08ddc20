import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReadonlySubject } from '../Subject';

/**
 * Whether the page a component sits in is covered by another page of its stack, and a call when it
 * shows again. The router's page layer owns one per page and sets it once the covering is committed.
 */
export class PageCover {
  private _covered = false;
  private readonly _shown = new Set<() => void>();

  get covered(): boolean {
    return this._covered;
  }

  set(covered: boolean): void {
    if (covered === this._covered) return;
    this._covered = covered;
    if (!covered) for (const listener of [...this._shown]) listener();
  }

  /** Told each time the page is uncovered; returns the call that stops it. */
  onShown(listener: () => void): () => void {
    this._shown.add(listener);
    return () => void this._shown.delete(listener);
  }
}

/** The same snapshot while nothing changed, and the one last shown while the page is covered. */
class ShownValue<T> {
  private _shown: { value: T | undefined; has: boolean } | undefined;

  constructor(
    private readonly subject: ReadonlySubject<T>,
    private readonly cover: PageCover,
  ) {}

  readonly read = (): { value: T | undefined; has: boolean } => {
    const { valueOrUndefined: value, hasValue: has } = this.subject;
    const shown = this._shown;
    if (!shown || (!this.cover.covered && (shown.value !== value || shown.has !== has))) {
      this._shown = { value, has };
    }
    return this._shown!;
  };
}

/** Outside a router's page nothing is ever covered. */
export const PageCoverContext = createContext<PageCover>(new PageCover());

/**
 * Like `useSubject`, for parts of a page that nobody sees while another page covers it (a tile's
 * cart button, an app bar's cart count): while covered it keeps the value it showed and renders
 * nothing for the subject's news, so an answer that lands while the card is on top renders only the
 * card; the page's own uncovering renders it with the current value before that frame is drawn.
 */
export function useSubjectWhileShown<T>(subject: ReadonlySubject<T>): T | undefined;
export function useSubjectWhileShown<T>(subject: ReadonlySubject<T>, fallback: T): T;
export function useSubjectWhileShown<T>(subject: ReadonlySubject<T>, fallback?: T): T | undefined {
  const cover = useContext(PageCoverContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = subject.subscribe(() => {
        if (!cover.covered) onChange();
      });
      const stop = cover.onShown(onChange);
      return () => {
        sub.unsubscribe();
        stop();
      };
    },
    [subject, cover],
  );
  const shown = useMemo(() => new ShownValue(subject, cover), [subject, cover]);
  const snapshot = useSyncExternalStore(subscribe, shown.read, shown.read);
  return snapshot.has ? snapshot.value : fallback;
}
