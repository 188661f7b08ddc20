import { BackHandlers, type ISystemBack } from './ISystemBack';

/** The parts of `window` the port uses; tests pass their own. */
export interface HistoryEnvironment {
  readonly history: { readonly state: unknown; pushState(state: unknown, unused: string): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = 'ostrelBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The browser's back button. The router lives in memory, so one history entry of our own sits above
 * the page: pressing back lands on the page's entry and fires popstate; we put the guard back at once
 * so the next press comes to us too. The address never changes.
 */
export class WebSystemBack implements ISystemBack {
  private readonly handlers = new BackHandlers();
  private readonly onPopState = () => {
    if (isGuard(this.env.history.state)) return;
    this.pushGuard();
    this.handlers.press();
  };

  constructor(private readonly env: HistoryEnvironment = browserEnvironment()) {}

  subscribe(handler: () => void): () => void {
    if (this.handlers.size === 0) {
      // A remount finds the guard still on top; pushing again would need two presses per back.
      if (!isGuard(this.env.history.state)) this.pushGuard();
      this.env.addEventListener('popstate', this.onPopState);
    }
    const remove = this.handlers.add(handler);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      remove();
      if (this.handlers.size === 0) this.env.removeEventListener('popstate', this.onPopState);
    };
  }

  /** A browser tab cannot be closed by its page; the guard stays, so the app stays. */
  exitApp(): void {}

  private pushGuard(): void {
    this.env.history.pushState({ [GUARD]: true }, '');
  }
}

function browserEnvironment(): HistoryEnvironment {
  return {
    history: window.history,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
}
