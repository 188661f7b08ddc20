export type AnalyticsParameters = Record<string, string | number | Readonly<Record<string, never>>>;

/** The AppMetrica SDK as the app uses it. */
export interface IAppMetrica {
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, parameters?: AnalyticsParameters): void;
}

/** The application's Firebase options, a setting of the build. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

/** Firebase Analytics: one call per event, after the app is initialised with its options. */
export interface IFirebaseAnalytics {
  initializeApp(options: FirebaseOptions): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/** Firebase Crashlytics. */
export interface ICrashlytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, reason: string): Promise<void>;
}
