import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesBackend } from './CapacitorPreferencesBackend';
import { MemoryPreferencesBackend } from './MemoryPreferencesBackend';
import { PreferencesStore, type PreferencesBackend } from './PreferencesStore';
import { WebPreferencesBackend } from './WebPreferencesBackend';

export type PreferenceValue = string | boolean | readonly string[];

/** The device's preferences (not yet opened): the plugin on Android, localStorage in a browser. */
export function createPreferencesStore(): PreferencesStore<PreferencesBackend> {
  return new PreferencesStore(
    Capacitor.isNativePlatform() ? new CapacitorPreferencesBackend() : new WebPreferencesBackend(),
  );
}

/** An in-memory store for tests, holding `initial` once opened; its backend can be made to fail. */
export function createMemoryPreferencesStore(
  initial: Record<string, PreferenceValue> = {},
): PreferencesStore<MemoryPreferencesBackend> {
  const raw = Object.fromEntries(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]));
  return new PreferencesStore(new MemoryPreferencesBackend(raw));
}
