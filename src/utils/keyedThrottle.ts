/**
 * A throttle keyed by a text tag: a call runs at once unless a call with the same tag ran less
 * than the period before, in which case it is dropped.
 */
export class KeyedThrottle {
  private readonly _lastRun = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Runs `action` unless throttled; tells whether it ran. */
  run(tag: string, periodMs: number, action: () => void): boolean {
    const now = this.now();
    const last = this._lastRun.get(tag);
    if (last !== undefined && now - last < periodMs) return false;
    this._lastRun.set(tag, now);
    action();
    return true;
  }
}
