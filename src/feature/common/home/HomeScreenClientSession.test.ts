/*
 * Runs the customer session through the real token manager, client profile, event bus and home
 * presenter, with stores in memory and a repository that records its requests. The restart helper
 * writes a stored session of a chosen age, then starts the managers and the screen in the order
 * the app does. Time is the shared variable `now`, which the managers read through an injected
 * clock and runClock moves together with the faked intervals. The cases sit closely around the
 * limit of 7200 seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import type { Environment } from '@/domain/config/AppEnvironment';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientRegisterTokenManager } from '@/domain/managers/client/ClientRegisterTokenManager';
import { ClientTokenManager, formatSessionStart } from '@/domain/managers/client/ClientTokenManager';
import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import {
  createMemoryPreferencesStore,
  type PreferenceValue,
} from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { HomeRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import { ClientLogoutEvent, PopUntilWithTabScreenEvent, type IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { HomeScreenPresenter } from './HomeScreenPresenter';

// The customer's session across a restart and to its end, with the session clock on an injected
// clock: start-up restores the tokens, the session manager the selection, and the home screen
// reloads the customer or signs the customer out.

const START = new Date(2024, 5, 14, 10, 0, 0, 0);
const TOKENS = { clientAccessToken: 'access-1', clientRefreshToken: 'refresh-1' };
const maria = new ClientUserData({ phone: '+79031234567', firstName: 'Мария' });

const config = builtInAppConfig({
  prodUrl: 'https://prod.example',
  stageUrl: 'https://stage.example',
  testUrl: 'https://test.example',
});
const environment: Environment = { config, configStream: new Subject(config).stream, saveConfig: () => {} };

/**
 * Reset before each test. Code that moves it by hand must advance the faked intervals as well, or
 * the session's age and its ticks drift apart.
 */
let now: number;

beforeEach(() => {
  // Just the interval functions are faked, so promises and other timers behave normally. Two hours
  // of session ticks then pass without real waiting.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  now = START.getTime();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the clock run `seconds` seconds, one tick at a time. */
async function runClock(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    // The clock moves before the timers fire, so a tick reads the time it stands for. In the other
    // order the tick at 7200 s would still see 7199 s.
    now += 1000;
    await vi.advanceTimersByTimeAsync(1000);
  }
}

/**
 * Advancing by zero reaches no further one-second tick; awaiting it lets pending promise callbacks
 * finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Start-up's part (tokens, then the session manager), then the home screen, for a session `age` s old. */
async function restart(age: number, stored: { tokens: boolean; phone?: string }) {
  // The stored start lies `age` seconds before `now`: with an age of 7190, ten more seconds bring
  // the session to 7200.
  const preferences: Record<string, PreferenceValue> = {
    clientIsLoggedIn: true,
    authorizationTime: formatSessionStart(new Date(now - age * 1000)),
    ...(stored.phone ? { clientPhone: stored.phone } : {}),
  };
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore(preferences));
  await prefs.init();
  const secure = new MemorySecureStore(stored.tokens ? TOKENS : {});
  const bus = new EventBus();
  bus.init();
  const events: IEvent[] = [];
  // Subscribed before the managers are built, so events posted during start-up are recorded too.
  bus.subject.subscribe((e) => events.push(e));
  const clock = () => new Date(now);
  const tokens = new ClientTokenManager(bus, prefs, new SecureStorageManager(secure), clock);
  const requests: string[] = [];
  const repository = {
    // The comma expression notes the request and then yields the customer, so the order and kind
    // of requests can be compared as plain strings.
    getClientProfile: async () => (requests.push('data'), maria),
    getProfileInfo: async (phone: string) => (requests.push(`short_info ${phone}`), maria),
  };
  const client = new ClientProfile(new ClientRegisterTokenManager(), tokens, bus, repository, prefs, {
    isLoggedIn: new Subject(true),
  });

  await tokens.initToken();
  client.init();
  // Read before the home screen starts, because its session check may sign the customer out and
  // hide what start-up itself restored.
  const restoredTokens = tokens.isLoggedIn.value;

  const router = makeRouter();
  router.replace(HomeRoute());
  const home = new HomeScreenPresenter({
    router,
    bus,
    environment,
    clientSession: client,
    clientTokens: tokens,
    reloadClient: () => client.updateUserData(),
  });
  await home.init();
  await settle();
  return { client, tokens, prefs, secure, events, requests, restoredTokens, home };
}

describe('a customer session restored at start', () => {
  // With tokens the customer is reloaded by a data request; with just a stored phone it is looked
  // up by that number, and the token manager does not count as logged in.
  it.each<[string, number, { tokens: boolean; phone?: string }, string[], boolean]>([
    ['signed in 7199 s ago', 7199, { tokens: true }, ['data'], true],
    [
      'looked up an hour ago',
      3600,
      { tokens: false, phone: '+79031234567' },
      ['short_info +79031234567'],
      false,
    ],
  ])('%s: comes back with its data and its clock', async (_case, age, stored, requests, signedIn) => {
    const t = await restart(age, stored);
    expect(t.restoredTokens).toBe(signedIn);
    expect(t.requests).toEqual(requests);
    expect([t.client.clientSelected.value, t.client.userData.value]).toEqual([true, maria]);
    // Holds in the phone case as well, so a session can be valid without tokens.
    expect(t.tokens.checkValidSession()).toBe(true);
  });

  // The limit is inclusive: 7199 s is still valid above, 7200 s has already ended.
  it.each([7200, 7201, 36_000])('started %i s ago: is cleared and the customer signed out', async (age) => {
    const t = await restart(age, { tokens: true, phone: '+79031234567' });
    expect(t.restoredTokens).toBe(false);
    // The stored phone must not trigger a look-up once the session has ended.
    expect(t.requests).toEqual([]);
    expect(t.secure.snapshot()).toEqual({});
    expect(t.prefs.getString('authorizationTime')).toBeUndefined();
    expect([t.client.clientSelected.value, t.client.userData.value]).toEqual([false, null]);
    expect(t.prefs.getString('clientPhone')).toBeUndefined();
  });
});

describe('the end of the two hours', () => {
  it('posts ClientLogoutEvent at 7200 s, and the home screen signs the customer out', async () => {
    const t = await restart(7190, { tokens: true });
    expect(t.client.clientSelected.value).toBe(true);
    // 7190 + 9 = 7199 s, the last second at which no end may be posted.
    await runClock(9);
    expect(t.events.some((e) => e instanceof ClientLogoutEvent)).toBe(false);

    await runClock(1);
    // The presenter starts the sign-out without awaiting it, so its promises must finish before
    // the state is read.
    await settle();
    expect(t.events.filter((e) => e instanceof ClientLogoutEvent)).toHaveLength(1);
    expect([t.client.clientSelected.value, t.client.userData.value, t.tokens.accessToken]).toEqual([
      false,
      null,
      null,
    ]);
    const reset = t.events.find((e) => e instanceof PopUntilWithTabScreenEvent) as PopUntilWithTabScreenEvent;
    expect(reset.key).toBe('HomeRoute');

    // The sign-out stopped the clock: no more requests to end the session.
    await runClock(5);
    expect(t.events.filter((e) => e instanceof ClientLogoutEvent)).toHaveLength(1);
  });

  it('a look-up made in this run lapses two hours after it', async () => {
    const t = await restart(0, { tokens: false });
    await t.client.logout();
    await t.client.updateUserData({ userIdentifier: '+79031234567' });
    // `now` stands still through the restart, the sign-out and the look-up, so these seconds count
    // from the look-up: valid at 7199, ended at 7200.
    await runClock(7199);
    expect(t.client.clientSelected.value).toBe(true);
    await runClock(1);
    await settle();
    expect(t.client.clientSelected.value).toBe(false);
  });
});
