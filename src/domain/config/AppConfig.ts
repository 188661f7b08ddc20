/*
 * Defines the server configuration and its debug flags as immutable value objects, with zod
 * schemas guarding the way in from JSON. Input passes a schema once in `fromJson`, and the
 * constructors then copy the fields and freeze the object. A change goes through `copyWith`, which
 * makes a new object, and `toJson` gives back plain data that `fromJson` accepts. Two field lists
 * drive copying, comparison and printing, so a new field has to reach them as well as the class.
 */
import * as z from 'zod/mini';

/**
 * A missing or non-boolean flag makes parsing fail, while unknown keys are dropped, so JSON with
 * extra fields still loads.
 */
const debugConfigSchema = z.object({
  debugShowMaterialGrid: z.boolean(),
  showPerformanceOverlay: z.boolean(),
  checkerboardRasterCacheImages: z.boolean(),
  checkerboardOffscreenLayers: z.boolean(),
  showSemanticsDebugger: z.boolean(),
  debugShowCheckedModeBanner: z.boolean(),
});

export type DebugConfigFields = z.infer<typeof debugConfigSchema>;

/**
 * Taken from the schema, so a flag added there joins `equals`, `toJson` and `toString` without
 * further edits. The cast is needed because Object.keys is typed as string[].
 */
const DEBUG_FIELDS = Object.keys(debugConfigSchema.shape) as (keyof DebugConfigFields)[];

/** UI debug flags: carried, stored and edited with the server configuration. */
export class DebugConfig implements Readonly<DebugConfigFields> {
  readonly debugShowMaterialGrid: boolean;
  readonly showPerformanceOverlay: boolean;
  readonly checkerboardRasterCacheImages: boolean;
  readonly checkerboardOffscreenLayers: boolean;
  readonly showSemanticsDebugger: boolean;
  readonly debugShowCheckedModeBanner: boolean;

  constructor(fields: DebugConfigFields) {
    this.debugShowMaterialGrid = fields.debugShowMaterialGrid;
    this.showPerformanceOverlay = fields.showPerformanceOverlay;
    this.checkerboardRasterCacheImages = fields.checkerboardRasterCacheImages;
    this.checkerboardOffscreenLayers = fields.checkerboardOffscreenLayers;
    this.showSemanticsDebugger = fields.showSemanticsDebugger;
    this.debugShowCheckedModeBanner = fields.debugShowCheckedModeBanner;
    // A shallow freeze is enough, since the fields are booleans.
    Object.freeze(this);
  }

  static allOff(): DebugConfig {
    return new DebugConfig(Object.fromEntries(DEBUG_FIELDS.map((f) => [f, false])) as DebugConfigFields);
  }

  static fromJson(json: unknown): DebugConfig {
    return new DebugConfig(debugConfigSchema.parse(json));
  }

  /**
   * Later keys win in the spread: from all flags off, `copyWith({ showPerformanceOverlay: true })`
   * gives a new object with that flag on and the other five still false.
   */
  copyWith(changes: Partial<DebugConfigFields>): DebugConfig {
    return new DebugConfig({ ...this.toJson(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof DebugConfig && DEBUG_FIELDS.every((f) => this[f] === other[f]);
  }

  toJson(): DebugConfigFields {
    return Object.fromEntries(DEBUG_FIELDS.map((f) => [f, this[f]])) as DebugConfigFields;
  }

  toString(): string {
    return `DebugConfig(${DEBUG_FIELDS.map((f) => `${f}: ${this[f]}`).join(', ')})`;
  }
}

const appConfigSchema = z.object({
  baseUrl: z.string(),
  stageUrl: z.string(),
  prodUrl: z.string(),
  testUrl: z.string(),
  proxyUrl: z.string(),
  proxyStageUrl: z.string(),
  proxyProdUrl: z.string(),
  proxyTestUrl: z.string(),
  config: debugConfigSchema,
});

type AppConfigJson = z.infer<typeof appConfigSchema>;
/**
 * The JSON form holds the flags as a plain object and the class form holds a DebugConfig; the URLs
 * are the same in both.
 */
export type AppConfigFields = Omit<AppConfigJson, 'config'> & { config: DebugConfig };

/**
 * Written by hand, unlike the flag list. A URL added to the schema but not here would be lost by
 * `copyWith` and `toJson` and ignored by `equals`, and the cast in `urls` would keep the compiler
 * quiet.
 */
const URL_FIELDS = [
  'baseUrl',
  'stageUrl',
  'prodUrl',
  'testUrl',
  'proxyUrl',
  'proxyStageUrl',
  'proxyProdUrl',
  'proxyTestUrl',
] as const;

/** The server configuration: which back end the application talks to. */
export class AppConfig implements Readonly<AppConfigFields> {
  readonly baseUrl: string;
  readonly stageUrl: string;
  readonly prodUrl: string;
  readonly testUrl: string;
  readonly proxyUrl: string;
  readonly proxyStageUrl: string;
  readonly proxyProdUrl: string;
  readonly proxyTestUrl: string;
  readonly config: DebugConfig;

  constructor(fields: AppConfigFields) {
    this.baseUrl = fields.baseUrl;
    this.stageUrl = fields.stageUrl;
    this.prodUrl = fields.prodUrl;
    this.testUrl = fields.testUrl;
    this.proxyUrl = fields.proxyUrl;
    this.proxyStageUrl = fields.proxyStageUrl;
    this.proxyProdUrl = fields.proxyProdUrl;
    this.proxyTestUrl = fields.proxyTestUrl;
    this.config = fields.config;
    // Freezes this level only; `config` stays unchangeable because DebugConfig freezes itself.
    Object.freeze(this);
  }

  /** Fails with a clear error when the JSON is not an `AppConfig`. */
  static fromJson(json: unknown): AppConfig {
    const parsed = appConfigSchema.parse(json);
    // The explicit key after the spread replaces the parsed plain flags with an instance, which
    // `equals` and `toJson` call methods on.
    return new AppConfig({ ...parsed, config: new DebugConfig(parsed.config) });
  }

  /**
   * Flags are replaced as a whole, not merged: to change one, pass `config:
   * current.config.copyWith(...)`.
   */
  copyWith(changes: Partial<AppConfigFields>): AppConfig {
    return new AppConfig({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppConfig &&
      URL_FIELDS.every((f) => this[f] === other[f]) &&
      this.config.equals(other.config)
    );
  }

  toJson(): AppConfigJson {
    return { ...this.urls(), config: this.config.toJson() };
  }

  toString(): string {
    const urls = URL_FIELDS.map((f) => `${f}: ${this[f]}`).join(', ');
    return `AppConfig(${urls}, config: ${this.config.toString()})`;
  }

  private urls(): Omit<AppConfigJson, 'config'> {
    return Object.fromEntries(URL_FIELDS.map((f) => [f, this[f]])) as Omit<AppConfigJson, 'config'>;
  }

  /**
   * Differs from `toJson` in keeping the DebugConfig instance, so `copyWith` can share it with the
   * copy; sharing does no harm because it is frozen.
   */
  private fields(): AppConfigFields {
    return { ...this.urls(), config: this.config };
  }
}

/** The configuration built into the application: base URL equal to production, no proxies, flags off. */
export function builtInAppConfig(urls: { prodUrl: string; stageUrl: string; testUrl: string }): AppConfig {
  // Goes straight to the constructor, so the schema does not check these URLs. The eight URL keys
  // and the flags are filled in, so the result survives a round trip through `toJson` and
  // `fromJson`.
  return new AppConfig({
    baseUrl: urls.prodUrl,
    prodUrl: urls.prodUrl,
    stageUrl: urls.stageUrl,
    testUrl: urls.testUrl,
    proxyUrl: '',
    proxyStageUrl: '',
    proxyProdUrl: '',
    proxyTestUrl: '',
    config: DebugConfig.allOff(),
  });
}
