/** A configuration object's type: its name and the function that makes it at its first lookup. */
export interface ConfigType<T> {
  readonly name: string;
  create(): T;
  /** Provided by its own definition: it loads with the screen that uses it, not with the first screen. */
  readonly withScreen?: true;
}

export function defineConfig<T>(name: string, create: () => T): ConfigType<T> {
  return { name, create };
}

/**
 * A configuration of a screen that a cold start never opens: it needs no line in the start-up's
 * list, so its code stays in that screen's chunk; the holder still makes it once per view tree.
 */
export function defineLazyConfig<T>(name: string, create: () => T): ConfigType<T> {
  return { name, create, withScreen: true };
}

/**
 * Holds the configuration objects of one application view tree: each is made at its first
 * lookup and kept; a new holder (after the server configuration changed) makes them anew.
 */
export class ConfigHolder {
  private readonly _made = new Map<ConfigType<unknown>, unknown>();

  constructor(readonly provided: readonly ConfigType<unknown>[]) {}

  get<T>(type: ConfigType<T>): T {
    if (type.withScreen !== true && !this.provided.includes(type as ConfigType<unknown>)) {
      throw new Error(`Configuration not provided: ${type.name}`);
    }
    if (!this._made.has(type)) this._made.set(type, type.create());
    return this._made.get(type) as T;
  }
}
