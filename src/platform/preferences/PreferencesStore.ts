import type { IPreferencesStore } from './IPreferencesStore';

/** Raw text storage under the preferences cache. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Held for a stored text that is not one of our JSON forms: the key exists, but no typed read sees it.
const UNREADABLE = Symbol('unreadable');

type CachedValue = string | boolean | readonly string[] | typeof UNREADABLE;

function decode(raw: string): CachedValue {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return UNREADABLE;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return Object.freeze([...(value as string[])]);
  }
  return UNREADABLE;
}

/**
 * Values are kept as JSON so that a text, a bool and a list of texts come back with their type;
 * a read of another type counts as absent.
 *
 * A write that fails to persist leaves the new value in the cache for the rest of the run: callers
 * have already acted on it, and the next `open` shows what the device really holds.
 */
export class PreferencesStore<
  B extends PreferencesBackend = PreferencesBackend,
> implements IPreferencesStore {
  private cache = new Map<string, CachedValue>();
  private opened = false;
  // Writes and loads run one after another, so the device ends up with the last value written.
  private queue: Promise<unknown> = Promise.resolve();
  // Keys written while a load is running; the load must not put back their older stored values.
  private readonly writtenDuringLoads = new Set<Set<string>>();

  constructor(readonly backend: B) {}

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    const written = new Set<string>();
    this.writtenDuringLoads.add(written);
    const loading = this.enqueue(async () => {
      const keys = await this.backend.keys();
      const raws = await Promise.all(keys.map((key) => this.backend.get(key)));
      const next = new Map<string, CachedValue>();
      keys.forEach((key, index) => {
        const raw = raws[index];
        if (raw !== null && raw !== undefined) next.set(key, decode(raw));
      });
      return next;
    });
    let loaded: Map<string, CachedValue>;
    try {
      loaded = await loading;
    } finally {
      this.writtenDuringLoads.delete(written);
    }
    for (const key of written) {
      const current = this.cache.get(key);
      if (current === undefined) loaded.delete(key);
      else loaded.set(key, current);
    }
    this.cache = loaded;
    this.opened = true;
  }

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.cache.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    this.noteWrite(key);
    return this.persist(() => this.backend.remove(key));
  }

  private write(key: string, value: string | boolean | readonly string[]): Promise<boolean> {
    this.cache.set(key, value);
    this.noteWrite(key);
    const raw = JSON.stringify(value);
    return this.persist(() => this.backend.set(key, raw));
  }

  private noteWrite(key: string): void {
    for (const written of this.writtenDuringLoads) written.add(key);
  }

  private persist(operation: () => Promise<void>): Promise<boolean> {
    return this.enqueue(operation).then(
      () => true,
      () => false,
    );
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
