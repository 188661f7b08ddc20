import type { ISecureStore } from '@/platform/secureStore/ISecureStore';

/** Keys of the secure store; every value is a text. */
export const SecureStorageKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  clientAccessToken: 'clientAccessToken',
  clientRefreshToken: 'clientRefreshToken',
  /** The employee's PIN. */
  codeStrategySecretCode: 'CodeStrategySecretCode',
  /** Who the PIN was made for: the signed-in phone, written with the PIN. */
  codeStrategyOwner: 'CodeStrategySecretCodeOwner',
} as const;

export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];

/**
 * Typed access to the encrypted store for tokens and the PIN. No operation rejects: an entry that
 * cannot be read is dropped and reads as absent ("not signed in", "no PIN yet"), and writes
 * resolve to whether they landed for the few callers that must know.
 */
export class SecureStorageManager {
  // One operation at a time, so dropping an unreadable entry cannot remove a value written meanwhile.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: ISecureStore) {}

  getData(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      try {
        return await this.store.read(key);
      } catch {
        await this.dropUnreadable(key);
        return null;
      }
    });
  }

  setData(key: string, value: string): Promise<boolean> {
    return this.enqueue(() => this.landed(() => this.store.write(key, value)));
  }

  /** Writes the entries together, all or none; resolves to whether they landed. */
  setAllData(entries: Readonly<Record<string, string>>): Promise<boolean> {
    return this.enqueue(() => this.landed(() => this.store.writeAll(entries)));
  }

  deleteData(key: string): Promise<boolean> {
    return this.enqueue(() => this.landed(() => this.store.delete(key)));
  }

  async deleteAllData(): Promise<void> {
    await this.enqueue(() => this.landed(() => this.store.deleteAll()));
  }

  private async dropUnreadable(key: string): Promise<void> {
    try {
      if (await this.store.containsKey(key)) await this.store.delete(key);
    } catch {
      // The next read fails the same way and tries again.
    }
  }

  private async landed(operation: () => Promise<void>): Promise<boolean> {
    try {
      await operation();
      return true;
    } catch {
      return false;
    }
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
