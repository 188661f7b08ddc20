/*
 * Hands each call to the Capacitor plugin and unwraps its result objects into plain keys and
 * values. Failures are not caught here: PreferencesStore turns a rejected write into false and
 * lets a rejected read fail its open.
 */
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesBackend } from './PreferencesStore';

/**
 * The device's preferences through Capacitor: the platform's shared preferences on Android,
 * localStorage in the browser.
 */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}

  async keys(): Promise<string[]> {
    const { keys } = await this.plugin.keys();
    return keys;
  }

  async get(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}
