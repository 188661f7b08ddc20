/*
 * Tests a client session over real token and preference managers whose stores live in memory.
 * setUp hands one preferences manager to both the tokens and the session, so a test acts through
 * the session and reads the effect from the other objects. The tests call init() first, as the
 * selection flag is taken from the preferences there.
 */
import { describe, expect, it } from 'vitest';
import {
  createMemoryPreferencesStore,
  type PreferenceValue,
} from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { EventBus } from '@/utils/events/EventBus';
import { SecureStorageManager } from '../storage/SecureStorageManager';
import { SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import { ClientTokenManager } from './ClientTokenManager';
import { ClientSessionStub } from './IClientSession';

async function setUp(preferences: Record<string, PreferenceValue>) {
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore(preferences));
  await prefs.init();
  const secureStore = new MemorySecureStore();
  const tokens = new ClientTokenManager(new EventBus(), prefs, new SecureStorageManager(secureStore));
  return { prefs, secureStore, tokens, session: new ClientSessionStub(tokens, prefs) };
}

describe('ClientSessionStub', () => {
  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    ['selected', { clientIsLoggedIn: true }, true],
    ['not selected', { clientIsLoggedIn: false }, false],
    ['never stored', {}, false],
  ])('takes the flag from the preferences: %s', async (_case, preferences, selected) => {
    const { session } = await setUp(preferences);
    session.init();
    expect(session.clientSelected.value).toBe(selected);
  });

  it('logout unselects the customer and drops the tokens and the session start', async () => {
    const { prefs, secureStore, tokens, session } = await setUp({ clientIsLoggedIn: true });
    session.init();
    // Tokens are saved before the logout; otherwise the null token and the empty store checked
    // below would hold without logout doing anything.
    await tokens.saveTokens('a', 'r');
    tokens.clientAuthHandler();
    await session.logout();
    expect([session.clientSelected.value, prefs.getBool('clientIsLoggedIn')]).toEqual([false, false]);
    expect([tokens.accessToken, tokens.isLoggedIn.value, tokens.checkValidSession()]).toEqual([
      null,
      false,
      false,
    ]);
    // Compares the entire secure store, so a single key left behind by logout fails the test.
    expect(secureStore.snapshot()).toEqual({});
  });
});
