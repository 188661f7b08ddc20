export type AnalyticsParameters = Record<string, string | number | Readonly<Record<string, never>>>;

/** The AppMetrica SDK as the app uses it. */
export interface IAppMetrica {
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, parameters?: AnalyticsParameters): void;
}

/** Firebase Analytics: one call per event. */
export interface IFirebaseAnalytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/** Firebase Crashlytics. */
export interface ICrashlytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, reason: string): Promise<void>;
}
