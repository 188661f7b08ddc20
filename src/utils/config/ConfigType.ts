/** A configuration object's type: its name and the function that makes it at its first lookup. */
export interface ConfigType<T> {
  readonly name: string;
  create(): T;
}

export function defineConfig<T>(name: string, create: () => T): ConfigType<T> {
  return { name, create };
}

/**
 * Holds the configuration objects of one application view tree: each is made at its first
 * lookup and kept; a new holder (after the server configuration changed) makes them anew.
 */
export class ConfigHolder {
  private readonly _made = new Map<ConfigType<unknown>, unknown>();

  constructor(readonly provided: readonly ConfigType<unknown>[]) {}

  get<T>(type: ConfigType<T>): T {
    if (!this.provided.includes(type as ConfigType<unknown>)) {
      throw new Error(`Configuration not provided: ${type.name}`);
    }
    if (!this._made.has(type)) this._made.set(type, type.create());
    return this._made.get(type) as T;
  }
}
