import type { IPreferencesStore } from '@/platform/preferences/IPreferencesStore';

/** Keys of the plain preferences, with the form of their value. */
export const PreferenceKeys = {
  /** text: the installation id (version-4 UUID) */
  uuid: 'uuid',
  /** text: JSON of the server configuration */
  appConfig: 'AppConfig',
  /** bool: absent or true until the first start has wiped the secure store */
  firstRun: 'first_run',
  /** bool: the employee is signed in */
  isLoggedIn: 'isLoggedIn',
  /** text: the name of the chosen biometric method */
  defaultBiometricKey: 'defaultBiometricKey',
  /** bool: a customer is selected */
  clientIsLoggedIn: 'clientIsLoggedIn',
  /** text: the selected customer's phone */
  clientPhone: 'clientPhone',
  /** text: date and time the customer's session began */
  authorizationTime: 'authorizationTime',
  /** text: JSON of the current city */
  savedCity: 'saved_city',
  /** bool: show the onboarding over the home route */
  showOnboardingHandler: 'ShowOnboardingHandler',
  /** list of texts: the search history */
  searchHistory: 'searchHistory',
  /** bool: show the shop hint over the KPI screen (absent counts as true) */
  showShopOverlay: 'showShopOverlay',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/**
 * Holds the opened preferences. Until `init` has run, reads are absent and writes are skipped
 * (resolving to false).
 */
export class SharedPreferencesManager {
  private handle: IPreferencesStore | null = null;
  private opening: Promise<void> | null = null;

  constructor(private readonly openStore: () => IPreferencesStore) {}

  get preferences(): IPreferencesStore | null {
    return this.handle;
  }

  /** Opens the store unless another holder of the same store already has; a second call does nothing. */
  init(): Promise<void> {
    if (!this.opening) {
      const opening = (async () => {
        const store = this.openStore();
        if (!store.isOpen) await store.open();
        this.handle = store;
      })();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  getString(key: string): string | undefined {
    return this.handle?.getString(key);
  }

  getBool(key: string): boolean | undefined {
    return this.handle?.getBool(key);
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.handle?.getStringList(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.handle?.setString(key, value) ?? Promise.resolve(false);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.handle?.setBool(key, value) ?? Promise.resolve(false);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.handle?.setStringList(key, value) ?? Promise.resolve(false);
  }

  remove(key: string): Promise<boolean> {
    return this.handle?.remove(key) ?? Promise.resolve(false);
  }
}
