/**
 * The device's plain key-value store. It is opened once, asynchronously; after that reads are
 * synchronous (served from a cache) and writes update the cache at once and persist in the background.
 */
export interface IPreferencesStore {
  /** Loads every stored entry into the cache. Calling it again reloads. */
  open(): Promise<void>;
  readonly isOpen: boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  /** Each write resolves to whether it reached the persistent store. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
