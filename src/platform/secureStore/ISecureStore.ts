/**
 * An encrypted key-value store of texts. A value that can no longer be decrypted makes `read`
 * reject; the store never wipes itself on such a failure.
 */
export interface ISecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Writes every entry at once: all land or none does. */
  writeAll(entries: Readonly<Record<string, string>>): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  deleteAll(): Promise<void>;
}
