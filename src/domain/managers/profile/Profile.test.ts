/*
 * Pins down how Profile moves between signed in and signed out, and what each move stores,
 * requests and posts. The setup wires a real Profile to an in-memory preference store and to a
 * fake repository and token store that write their calls into one shared step log, so the order
 * across both can be compared. Events are collected separately and read as class name plus key.
 * Failures are injected by replacing a function on the fake repository.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import type { LoginStatus } from '@/domain/strategy/ILoginStrategy';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type AnalyticsEvent, type IEvent } from '@/utils/events/IEvent';
import { Profile } from './Profile';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

const anna = new OstrelUserData({
  name: 'Анна',
  birthday: null,
  phone: '+79161234567',
  image: null,
  post: null,
  department: null,
  cityId: null,
  city: null,
});

async function setup(options: { preferences?: Record<string, boolean>; open?: boolean } = {}) {
  const steps: string[] = [];
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((e) => events.push(e));
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore(options.preferences ?? {}));
  // Opening is optional so that a case can look at preferences that hold a value but were never
  // initialised.
  if (options.open ?? true) await prefs.init();
  const repository = {
    // These two functions are the replaceable part. The methods below look them up through `this`
    // on each call, so a test can swap one after the setup and the step is still logged.
    freeToken: async (): Promise<void> => {},
    profileInfo: async (): Promise<OstrelUserData> => anna,
    getFreeToken() {
      // Captures the flag at the moment of the request, which shows whether it was lowered before
      // or after. `profile` is declared further down, which works because this body runs only once
      // a test calls into it.
      steps.push(`free token (signed in: ${profile.isLoggedIn.valueOrUndefined})`);
      return this.freeToken();
    },
    getProfileInfo() {
      steps.push('user info');
      return this.profileInfo();
    },
  };
  const tokens = {
    clearTokens: async () => {
      steps.push('clear tokens');
    },
  };
  const profile: Profile = new Profile(bus, repository, prefs, () => tokens);
  const eventList = async () => {
    await flush();
    return events.map((e) => `${e.constructor.name} ${e.key}`);
  };
  return { profile, repository, prefs, steps, events, eventList };
}

/**
 * Gives the failure back as a value, so a test can check that it is the very object thrown. A
 * promise that resolves yields the text "resolved", which can't pass for that object.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e: unknown) => e,
  );

describe('logout', () => {
  it('drops the pair before fetching the anonymous one, then clears the employee', async () => {
    const { profile, steps, prefs, eventList } = await setup();
    // Sets the flag directly instead of going through login, so no sign-in event appears in the
    // list checked below.
    profile._updateIsLoggined(true);
    profile.userData.add(anna);
    await profile.logout();
    // The flag is already false when the anonymous pair is requested, and the old pair is gone by
    // then.
    expect(steps).toEqual(['clear tokens', 'free token (signed in: false)']);
    expect(profile.userData.value).toBeNull();
    expect(profile.isLoggedIn.value).toBe(false);
    expect(prefs.getBool('isLoggedIn')).toBe(false);
    expect(await eventList()).toEqual(['AnalyticsEvent app_sign_out', 'InfoEvent user has logout']);
  });

  it.each([
    ['an error event', new ErrorEvent('Free token exception', 'нет сети'), 'Free token exception'],
    ['any other failure', new Error('boom'), 'UnexpectedError'],
  ])(
    'clears the employee even when the anonymous pair fails (%s), reports and rethrows',
    async (_l, thrown, key) => {
      const { profile, repository, steps, eventList } = await setup();
      profile._updateIsLoggined(true);
      profile.userData.add(anna);
      repository.freeToken = () => Promise.reject(thrown);
      expect(await rejection(profile.logout())).toBe(thrown);
      expect(steps[0]).toBe('clear tokens');
      expect(profile.userData.value).toBeNull();
      expect(profile.isLoggedIn.value).toBe(false);
      // The sign-out analytics event is posted even though the logout fails, but "user has logout"
      // is not. An ErrorEvent keeps its own key, and any other error is reported as
      // "UnexpectedError".
      expect(await eventList()).toEqual(['AnalyticsEvent app_sign_out', `ErrorEvent ${key}`]);
    },
  );

  it('posts the sign-out with no parameters, once per call', async () => {
    const { profile, events, steps } = await setup();
    await profile.logout();
    await profile.logout();
    await flush();
    const signOuts = events.filter((e) => e.key === 'app_sign_out');
    expect(signOuts).toHaveLength(2);
    expect((signOuts[0] as AnalyticsEvent).parameters).toEqual({});
    // The second logout starts from a signed-out state and still requests an anonymous pair: there
    // is no early return.
    expect(steps.filter((s) => s.startsWith('free token'))).toHaveLength(2);
  });
});

describe('login', () => {
  // Each row holds the strategy's status, the flag expected after it and the events in posting
  // order. Only "authorized" raises the flag and adds the sign-in analytics event; the other two
  // statuses are still returned to the caller and store false.
  it.each<[LoginStatus, boolean, string[]]>([
    ['authorized', true, ['InfoEvent user is authorized', 'AnalyticsEvent app_sign_in']],
    ['registration', false, ['InfoEvent user is not registered']],
    ['unauthorized', false, ['InfoEvent user is not authorized']],
  ])('%s sets the flag to %s and stores it', async (status, flag, posted) => {
    const { profile, prefs, eventList } = await setup();
    expect(await profile.login({ executeLogin: async () => status })).toBe(status);
    expect(profile.isLoggedIn.value).toBe(flag);
    expect(prefs.getBool('isLoggedIn')).toBe(flag);
    expect(await eventList()).toEqual(posted);
  });

  it('leaves the flag as it was when the strategy fails', async () => {
    const { profile, eventList } = await setup();
    profile._updateIsLoggined(false);
    const thrown = new ErrorEvent('login exception', 'Неверный код');
    expect(await rejection(profile.login({ executeLogin: () => Promise.reject(thrown) }))).toBe(thrown);
    expect(profile.isLoggedIn.value).toBe(false);
    expect(await eventList()).toEqual(['ErrorEvent login exception']);
  });
});

describe('updateFreeToken', () => {
  it('ends the session on success and touches nothing on failure', async () => {
    const { profile, repository, eventList } = await setup();
    profile._updateIsLoggined(true);
    repository.freeToken = () => Promise.reject(new ErrorEvent('Free token exception'));
    await expect(profile.updateFreeToken()).rejects.toBeInstanceOf(ErrorEvent);
    expect(profile.isLoggedIn.value).toBe(true);
    // Unlike login and logout, this method posts nothing when it fails. The rejection is the
    // caller's only sign of it, and the session stays signed in.
    expect(await eventList()).toEqual([]);
    repository.freeToken = async () => {};
    await profile.updateFreeToken();
    expect(profile.isLoggedIn.value).toBe(false);
  });
});

describe('updateUserData', () => {
  it('sends nothing while signed out', async () => {
    const { profile, steps } = await setup();
    profile._updateIsLoggined(false);
    await profile.updateUserData();
    expect(steps).toEqual([]);
  });

  // Only a flag that is explicitly false stops the request. A flag without a value yet counts as a
  // reason to load.
  it.each([
    ['before the flag has a value', undefined],
    ['while signed in', true],
  ])('loads the employee %s', async (_label, flag) => {
    const { profile, steps, eventList } = await setup();
    if (flag !== undefined) profile._updateIsLoggined(flag);
    await profile.updateUserData();
    expect(steps).toEqual(['user info']);
    expect(profile.userData.value).toBe(anna);
    expect(await eventList()).toEqual(['InfoEvent user updated his account']);
  });

  it('keeps the employee when the request fails', async () => {
    const { profile, repository, eventList } = await setup();
    // The flag is left without a value, so the request does go out, and the employee set here must
    // outlive its failure.
    profile.userData.add(anna);
    repository.profileInfo = () => Promise.reject(new ErrorEvent('Get user info exception'));
    await expect(profile.updateUserData()).rejects.toBeInstanceOf(ErrorEvent);
    expect(profile.userData.value).toBe(anna);
    expect(await eventList()).toEqual(['ErrorEvent Get user info exception']);
  });
});

describe('_checkAuthorizationState', () => {
  // Each row gives the stored preferences, whether they were opened, and the expected flag. In the
  // last row true is stored but unopened preferences read as signed out, the same as a missing
  // entry.
  it.each([
    ['stored true', { isLoggedIn: true }, true, true],
    ['stored false', { isLoggedIn: false }, true, false],
    ['absent', {}, true, false],
    ['preferences not open', { isLoggedIn: true }, false, false],
  ])('%s → %s', async (_label, preferences, open, expected) => {
    const { profile } = await setup({ preferences, open });
    expect(profile._checkAuthorizationState()).toBe(expected);
    // The result is published as well as returned, so subscribers to the flag and the direct
    // caller agree.
    expect(profile.isLoggedIn.value).toBe(expected);
  });
});
