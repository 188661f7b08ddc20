import type { IPreferencesStore } from '@/platform/preferences/IPreferencesStore';
import { AppConfig } from './AppConfig';

const APP_CONFIG_KEY = 'AppConfig';

/** Reads and writes the stored server configuration. */
export class EnvironmentRepository {
  private _preferences: IPreferencesStore | null = null;

  constructor(private readonly openPreferences: () => IPreferencesStore) {}

  async init(): Promise<void> {
    const preferences = this.openPreferences();
    if (!preferences.isOpen) await preferences.open();
    this._preferences = preferences;
  }

  /**
   * The stored configuration, or nothing. A stored text that is not a readable configuration also
   * gives nothing, so start-up falls back to the built-in one instead of failing.
   */
  loadConfig(): AppConfig | null {
    const text = this._preferences?.getString(APP_CONFIG_KEY);
    if (text === undefined) return null;
    try {
      return AppConfig.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  saveConfig(config: AppConfig): void {
    void this._preferences?.setString(APP_CONFIG_KEY, JSON.stringify(config.toJson()));
  }
}
