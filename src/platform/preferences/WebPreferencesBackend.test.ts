/*
 * Checks that WebPreferencesBackend and Capacitor's Preferences plugin share one localStorage
 * layout, by writing through either and reading through the other.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { WebPreferencesBackend } from './WebPreferencesBackend';

afterEach(() => localStorage.clear());

describe('WebPreferencesBackend', () => {
  it("reads and writes the entries of Capacitor's web preferences, and lists only those", async () => {
    const backend = new WebPreferencesBackend();
    localStorage.setItem('unrelated', 'x');
    await Preferences.set({ key: 'uuid', value: '"from-capacitor"' });
    await backend.set('isLoggedIn', 'true');

    expect(await backend.get('uuid')).toBe('"from-capacitor"');
    expect((await Preferences.get({ key: 'isLoggedIn' })).value).toBe('true');
    // Sorted because localStorage promises no key order; `unrelated` lacks the prefix, so it must
    // stay out of the list.
    expect((await backend.keys()).sort()).toEqual(['isLoggedIn', 'uuid']);

    await backend.remove('uuid');
    expect((await Preferences.get({ key: 'uuid' })).value).toBeNull();
    expect(await backend.get('missing')).toBeNull();
  });
});
