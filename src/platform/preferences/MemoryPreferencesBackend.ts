import type { PreferencesBackend } from './PreferencesStore';

/** In-memory raw storage for tests; writes and reads can be made to fail. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  private readonly entries: Map<string, string>;
  private writesFail = false;
  private readsFail = false;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  /** Makes every following `set` and `remove` reject (until called with false). */
  failWrites(fail = true): void {
    this.writesFail = fail;
  }

  /** Makes every following `keys` and `get` reject (until called with false). */
  failReads(fail = true): void {
    this.readsFail = fail;
  }

  /** The stored raw texts. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  async keys(): Promise<string[]> {
    this.checkRead();
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    this.checkRead();
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.checkWrite();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.checkWrite();
    this.entries.delete(key);
  }

  private checkRead(): void {
    if (this.readsFail) throw new Error('Preferences read failed');
  }

  private checkWrite(): void {
    if (this.writesFail) throw new Error('Preferences write failed');
  }
}
