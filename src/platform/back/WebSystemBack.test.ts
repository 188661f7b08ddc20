/*
 * Runs the web back port against an in-memory history, so guard entries and popstate can be
 * followed without a browser. The port pushes its guard through env, back() moves the position and
 * fires the listeners, and the tests then count handler calls and entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSystemBack, type HistoryEnvironment } from './WebSystemBack';

/** A browser history: entries, a position, and popstate when back moves the position. */
function fakeHistory() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners = new Set<() => void>();
  const env: HistoryEnvironment = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // Drops the entries ahead of the position before adding, as a browser does. With two
        // entries and the position at 0, a push replaces the second and the length stays 2.
        entries.splice(at + 1, entries.length, state);
        at++;
      },
    },
    addEventListener: (_, listener) => listeners.add(listener),
    removeEventListener: (_, listener) => listeners.delete(listener),
  };
  const back = () => {
    if (at === 0) return;
    at--;
    for (const listener of [...listeners]) listener();
  };
  return {
    env,
    back,
    listeners,
    get length() {
      return entries.length;
    },
  };
}

describe('WebSystemBack', () => {
  it('turns every browser back press into one call of the handler, and the app keeps its page', () => {
    const h = fakeHistory();
    const port = new WebSystemBack(h.env);
    const handler = vi.fn();
    port.subscribe(handler);

    h.back();
    h.back();
    h.back();
    expect(handler).toHaveBeenCalledTimes(3);
    // The page's entry plus one guard: each press steps down to the page and the guard is pushed
    // again.
    expect(h.length).toBe(2);
  });

  it('pushes no second guard when subscribed again, and stops listening after the last unsubscribe', () => {
    const h = fakeHistory();
    const port = new WebSystemBack(h.env);
    const handler = vi.fn();
    // Unsubscribing leaves the guard on top, so the next subscribe finds it and pushes nothing.
    port.subscribe(handler)();
    const unsubscribe = port.subscribe(handler);
    expect(h.length).toBe(2);

    unsubscribe();
    // The second call of the same unsubscribe must do nothing.
    unsubscribe();
    expect(h.listeners.size).toBe(0);
    h.back();
    expect(handler).not.toHaveBeenCalled();
  });
});
