/*
 * Prints analytics and crash calls to the console, or drops them in the silent variant, while
 * sending nothing over a network. Each method finishes without waiting for anything and keeps no
 * state, so calls may come in any order, even an event before activation.
 */
import type {
  AnalyticsParameters,
  FirebaseOptions,
  IAppMetrica,
  ICrashlytics,
  IFirebaseAnalytics,
} from './AnalyticsPorts';

// Development stand-ins for the SDKs that are not on this machine: they write to the console.

export class ConsoleAppMetrica implements IAppMetrica {
  /**
   * Takes no key, so the one passed by the caller is not printed.
   */
  async activate(): Promise<void> {
    console.debug('[appmetrica] activated');
  }
  reportEvent(name: string, parameters?: AnalyticsParameters): void {
    // An event without parameters prints an empty string here instead of the word undefined.
    console.debug('[appmetrica]', name, parameters ?? '');
  }
}

export class ConsoleFirebaseAnalytics implements IFirebaseAnalytics {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    console.debug('[firebase] initialised for', options.projectId);
  }
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    console.debug('[firebase]', name, parameters);
  }
}

export class ConsoleCrashlytics implements ICrashlytics {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    console.debug('[crashlytics] collection', enabled);
  }
  async recordError(error: unknown, reason: string): Promise<void> {
    console.error('[crashlytics]', reason, error);
  }
}

/** Production builds without the SDKs send nothing anywhere. */
export class SilentAnalytics implements IAppMetrica, IFirebaseAnalytics, ICrashlytics {
  /**
   * The empty async bodies still return resolved promises, so callers can await them as usual.
   */
  async activate(): Promise<void> {}
  async initializeApp(): Promise<void> {}
  reportEvent(): void {}
  async logEvent(): Promise<void> {}
  async setCollectionEnabled(): Promise<void> {}
  async recordError(): Promise<void> {}
}
