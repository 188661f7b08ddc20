import { CapacitorPreferencesBackend } from './CapacitorPreferencesBackend';
import { MemoryPreferencesBackend } from './MemoryPreferencesBackend';
import { PreferencesStore } from './PreferencesStore';

export type PreferenceValue = string | boolean | readonly string[];

/** The device's preferences (not yet opened). */
export function createPreferencesStore(): PreferencesStore<CapacitorPreferencesBackend> {
  return new PreferencesStore(new CapacitorPreferencesBackend());
}

/** An in-memory store for tests, holding `initial` once opened; its backend can be made to fail. */
export function createMemoryPreferencesStore(
  initial: Record<string, PreferenceValue> = {},
): PreferencesStore<MemoryPreferencesBackend> {
  const raw = Object.fromEntries(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]));
  return new PreferencesStore(new MemoryPreferencesBackend(raw));
}
