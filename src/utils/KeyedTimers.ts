/**
 * Keyed one-shot timers: starting a timer under a key cancels the one pending under it, so only
 * the last action of a quiet time runs.
 */
export class KeyedTimers {
  private readonly _pending = new Map<string, ReturnType<typeof setTimeout>>();

  start(key: string, ms: number, action: () => void): void {
    this.cancel(key);
    this._pending.set(
      key,
      setTimeout(() => {
        this._pending.delete(key);
        action();
      }, ms),
    );
  }

  cancel(key: string): void {
    const timer = this._pending.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this._pending.delete(key);
  }

  isPending(key: string): boolean {
    return this._pending.has(key);
  }
}
