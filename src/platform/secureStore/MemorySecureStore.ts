import type { ISecureStore } from './ISecureStore';

/** In-memory secure store for tests; entries can be corrupted and writes or deletes made to fail. */
export class MemorySecureStore implements ISecureStore {
  private readonly entries: Map<string, string>;
  private readonly corrupted = new Set<string>();
  private writesFail = false;
  private deletesFail = false;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  /** Makes the entry under `key` unreadable, as one that no longer decrypts; writing it again repairs it. */
  corrupt(key: string): void {
    if (!this.entries.has(key)) this.entries.set(key, '');
    this.corrupted.add(key);
  }

  /** Makes every following `write` reject (until called with false). */
  failWrites(fail = true): void {
    this.writesFail = fail;
  }

  /** Makes every following `delete` and `deleteAll` reject (until called with false). */
  failDeletes(fail = true): void {
    this.deletesFail = fail;
  }

  /** The stored values, corrupted entries included. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  async read(key: string): Promise<string | null> {
    if (this.corrupted.has(key)) throw new Error(`Secure entry "${key}" cannot be decrypted`);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.writesFail) throw new Error('Secure store write failed');
    this.entries.set(key, value);
    this.corrupted.delete(key);
  }

  async writeAll(entries: Readonly<Record<string, string>>): Promise<void> {
    if (this.writesFail) throw new Error('Secure store write failed');
    for (const [key, value] of Object.entries(entries)) await this.write(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.deletesFail) throw new Error('Secure store delete failed');
    this.entries.delete(key);
    this.corrupted.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.entries.has(key);
  }

  async deleteAll(): Promise<void> {
    if (this.deletesFail) throw new Error('Secure store delete failed');
    this.entries.clear();
    this.corrupted.clear();
  }
}
