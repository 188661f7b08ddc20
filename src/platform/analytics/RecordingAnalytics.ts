/*
 * Keeps analytics and crash calls in memory so that a test can read them back in call order.
 * Events and errors append to lists, while activation, options and the collection switch keep just
 * the latest value. Two flags choose how Firebase logging fails, and a failed call leaves no
 * entry.
 */
import type {
  AnalyticsParameters,
  FirebaseOptions,
  IAppMetrica,
  ICrashlytics,
  IFirebaseAnalytics,
} from './AnalyticsPorts';

/** Test fake of the three SDKs: records every call; Firebase logging can be made to fail. */
export class RecordingAnalytics implements IAppMetrica, IFirebaseAnalytics, ICrashlytics {
  readonly metrica: { name: string; parameters?: AnalyticsParameters }[] = [];
  readonly firebase: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly crashes: { error: unknown; reason: string }[] = [];
  activatedWith: string | null = null;
  firebaseOptions: FirebaseOptions | null = null;
  collectionEnabled = false;
  failFirebase = false;
  /** Firebase logging throws at the call instead of rejecting. */
  throwFirebase = false;

  async activate(apiKey: string): Promise<void> {
    this.activatedWith = apiKey;
  }
  reportEvent(name: string, parameters?: AnalyticsParameters): void {
    // Leaves the key out when no parameters came, so the entry is { name } without an undefined
    // field.
    this.metrica.push(parameters === undefined ? { name } : { name, parameters });
  }
  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.firebaseOptions = options;
  }
  /**
   * Not async on purpose: the throw must reach the caller synchronously, before any promise exists
   * to attach a catch to.
   */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.throwFirebase) throw new Error('firebase not initialised');
    return this.logLater(name, parameters);
  }
  /**
   * Being async, this turns its throw into a rejected promise, the other failure a caller has to
   * handle.
   */
  private async logLater(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.failFirebase) throw new Error('firebase unavailable');
    this.firebase.push({ name, parameters });
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  async recordError(error: unknown, reason: string): Promise<void> {
    this.crashes.push({ error, reason });
  }
}
