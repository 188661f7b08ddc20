/*
 * Covers the life of the preferences manager: before init, after it, and after a failed opening.
 * The store is created outside the manager and handed over by a function, so a test can open it
 * early, make its backend fail, or inspect what was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { PreferenceKeys, SharedPreferencesManager } from './SharedPreferencesManager';

describe('SharedPreferencesManager', () => {
  it('reads nothing and skips writes before init, then serves the stored values', async () => {
    const store = createMemoryPreferencesStore({
      isLoggedIn: true,
      clientPhone: '+79990000000',
      searchHistory: ['a'],
    });
    const manager = new SharedPreferencesManager(() => store);

    expect(manager.preferences).toBeNull();
    expect([
      manager.getBool(PreferenceKeys.isLoggedIn),
      manager.getString(PreferenceKeys.clientPhone),
      manager.getStringList(PreferenceKeys.searchHistory),
    ]).toEqual([undefined, undefined, undefined]);
    // A skipped write resolves to false instead of throwing, and is not kept for later: the
    // snapshot below shows that nothing reached the backend.
    await expect(manager.setBool(PreferenceKeys.firstRun, true)).resolves.toBe(false);
    await expect(manager.remove(PreferenceKeys.isLoggedIn)).resolves.toBe(false);
    expect(store.backend.snapshot()).not.toHaveProperty('first_run');

    await manager.init();
    expect(manager.preferences).toBe(store);
    expect(manager.getBool(PreferenceKeys.isLoggedIn)).toBe(true);
    await expect(manager.setBool(PreferenceKeys.firstRun, true)).resolves.toBe(true);
    expect(manager.getBool(PreferenceKeys.firstRun)).toBe(true);
  });

  it('does not reload a store another holder has already opened, so its unsaved changes survive', async () => {
    const store = createMemoryPreferencesStore({ AppConfig: '{}' });
    await store.open();
    store.backend.failWrites();
    // With writes failing, the new text lives only in the opened store. Opening it again would
    // bring back "{}", which is why init has to check isOpen first.
    void store.setString(PreferenceKeys.appConfig, '{"a":1}');
    const opening = vi.spyOn(store, 'open');

    const manager = new SharedPreferencesManager(() => store);
    // The second call gets the promise of the first, so the two share one initialisation.
    await Promise.all([manager.init(), manager.init()]);
    expect(opening).not.toHaveBeenCalled();
    expect(manager.getString(PreferenceKeys.appConfig)).toBe('{"a":1}');
  });

  it('can be initialised again after opening failed', async () => {
    const store = createMemoryPreferencesStore({ uuid: 'id' });
    store.backend.failReads();
    const manager = new SharedPreferencesManager(() => store);
    // The rejection makes init forget its stored promise; otherwise the later call would return
    // this same failure again.
    await expect(manager.init()).rejects.toThrow();
    expect(manager.preferences).toBeNull();

    store.backend.failReads(false);
    await manager.init();
    expect(manager.getString(PreferenceKeys.uuid)).toBe('id');
  });
});
