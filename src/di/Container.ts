import { Subject, type ReadonlySubject } from '@/utils/Subject';

/** A registration key: a class, or a token made by `createToken` for interfaces and plain values. */
export type Key<T> = (abstract new (...args: never[]) => T) | Token<T>;

export class Token<T> {
  // Phantom field so tokens of different types do not unify.
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export function createToken<T>(name: string): Token<T> {
  return new Token<T>(name);
}

/**
 * A shared instance whose code lives in a chunk of its own: `instance` has no value until `load()`
 * (or the start-up step that starts it) has brought the chunk in and made the one instance.
 * Readers treat "no value yet" as the empty state.
 */
export class LazyShared<T> {
  private readonly _instance = new Subject<T>();
  private _loading: Promise<T> | undefined;

  constructor(
    private readonly _container: Container,
    private readonly _load: () => Promise<(c: Container) => T>,
  ) {}

  get instance(): ReadonlySubject<T> {
    return this._instance;
  }

  /** Loads the chunk and makes the instance once; later calls share the first. */
  load(): Promise<T> {
    this._loading ??= this._load().then(
      (provide) => {
        const made = provide(this._container);
        this._instance.add(made);
        return made;
      },
      (error: unknown) => {
        // A failed chunk load (offline) may be tried again.
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}

type Registration<T> =
  | { kind: 'shared'; instance: T }
  | { kind: 'factory'; provide: (c: Container) => T }
  | { kind: 'lazy'; lazy: LazyShared<T> };

export class NotRegisteredError extends Error {
  constructor(key: Key<unknown>) {
    super(`Not registered: ${keyName(key)}`);
    this.name = 'NotRegisteredError';
  }
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/**
 * The process-wide service container. A shared instance is made at once, when it is registered;
 * a factory makes a new instance at every lookup, owned by whoever looked it up.
 */
export class Container {
  private readonly _registrations = new Map<Key<unknown>, Registration<unknown>>();

  registerShared<T>(key: Key<T>, provide: (c: Container) => T): T {
    if (this._registrations.has(key)) throw new Error(`Registered twice: ${keyName(key)}`);
    const instance = provide(this);
    this._registrations.set(key, { kind: 'shared', instance });
    return instance;
  }

  registerFactory<T>(key: Key<T>, provide: (c: Container) => T): void {
    if (this._registrations.has(key)) throw new Error(`Registered twice: ${keyName(key)}`);
    this._registrations.set(key, { kind: 'factory', provide });
  }

  /**
   * A shared instance made on first `load()` from code that `load` imports, so its chunk stays out
   * of the first download. `get` of the key fails until it is loaded; `lazy` gives the handle.
   */
  registerLazyShared<T>(key: Key<T>, load: () => Promise<(c: Container) => T>): LazyShared<T> {
    if (this._registrations.has(key)) throw new Error(`Registered twice: ${keyName(key)}`);
    const lazy = new LazyShared<T>(this, load);
    this._registrations.set(key, { kind: 'lazy', lazy } as Registration<unknown>);
    return lazy;
  }

  /** The handle of a lazily loaded shared instance. */
  lazy<T>(key: Key<T>): LazyShared<T> {
    const registration = this._registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new NotRegisteredError(key);
    if (registration.kind !== 'lazy') throw new Error(`Not lazily registered: ${keyName(key)}`);
    return registration.lazy;
  }

  /**
   * Starts loading every lazily registered shared instance, one after each `between` (an idle
   * period, so the loads' start never makes one long task), and resolves when all have settled; a
   * chunk that fails to load is reported to `onFailure` and tried again at its next `load()`.
   */
  async startLazyShared(
    onFailure: (key: string, failure: unknown) => void = () => {},
    between: () => Promise<void> = async () => {},
  ): Promise<void> {
    const loads: Promise<unknown>[] = [];
    for (const [key, registration] of this._registrations) {
      if (registration.kind !== 'lazy') continue;
      await between();
      loads.push(registration.lazy.load().catch((failure: unknown) => onFailure(keyName(key), failure)));
    }
    await Promise.all(loads);
  }

  isRegistered(key: Key<unknown>): boolean {
    return this._registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this._registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new NotRegisteredError(key);
    switch (registration.kind) {
      case 'shared':
        return registration.instance;
      case 'factory':
        return registration.provide(this);
      case 'lazy':
        if (!registration.lazy.instance.hasValue) throw new Error(`Not loaded yet: ${keyName(key)}`);
        return registration.lazy.instance.value;
    }
  }

  /** The second lookup form: nothing instead of a failure when the key is not registered. */
  maybeGet<T>(key: Key<T>): T | undefined {
    return this._registrations.has(key) ? this.get(key) : undefined;
  }
}
