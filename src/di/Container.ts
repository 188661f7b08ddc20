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

type Registration<T> = { kind: 'shared'; instance: T } | { kind: 'factory'; provide: (c: Container) => T };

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

  isRegistered(key: Key<unknown>): boolean {
    return this._registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this._registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new NotRegisteredError(key);
    return registration.kind === 'shared' ? registration.instance : registration.provide(this);
  }

  /** The second lookup form: nothing instead of a failure when the key is not registered. */
  maybeGet<T>(key: Key<T>): T | undefined {
    return this._registrations.has(key) ? this.get(key) : undefined;
  }
}
