// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../backend/server';
import { UUIDConfigurator } from '@/di/UUIDConfigurator';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import { EventBus } from '@/utils/events/EventBus';
import type { PreferenceValue } from '@/platform/preferences/createPreferencesStore';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { memoryPorts, standInSettings } from '@/test/memoryPorts';
import { control as controlStandIn } from '@/test/standInFixture';
import { CartManagerKey } from '@/di/cartKeys';
import { FavouritesKey } from '@/di/productKeys';
import { AppStarter } from './AppStarter';

/**
 * One server serves all the cases in this file, so what a case sets up on it has to be cleared by
 * the reset before the next one.
 */
let standIn: { url: string; close(): Promise<void> };
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is then read from standIn.url.
  standIn = await startStandIn({ port: 0, control: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await control('reset');
  UUIDConfigurator.setForTests('7d0e9f0a-4c55-4a53-9c1b-2f8e2b1f0a11');
});

/**
 * Reads standIn.url at call time, so it can be used only once beforeAll has finished.
 */
const control = (name: string, body: unknown = {}) => controlStandIn(standIn.url, name, body) as Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- control answers are test JSON

async function start(options: {
  /**
   * An Error makes the installed version unreadable; leaving this out installs 1.0.0.
   */
  installed?: string | Error;
  preferences?: Record<string, PreferenceValue>;
  secure?: Record<string, string>;
  waitMs?: number;
  lazyStart?: Promise<void>;
}) {
  const { ports, analytics } = memoryPorts({ preferences: options.preferences, secure: options.secure });
  ports.packageInfo = new FakePackageInfo(options.installed ?? '1.0.0');
  const { config, settings } = standInSettings(standIn.url);
  const starter = new AppStarter({
    settings: { ...settings, appMetricaKey: 'key' },
    globalParametersWaitMs: options.waitMs,
    lazyStart: options.lazyStart,
    log: () => {},
  });
  // Awaited to the end, so the update check has already set forceUpdate when a case reads the
  // starter.
  await starter.startApp({ config, configStream: undefined as never, saveConfig: () => {} }, ports);
  return { starter, analytics };
}

/**
 * Uses the failure control with status 200 to replace the answer's body, which lets a case choose
 * the version that the parameters announce.
 */
const version = (value: unknown) =>
  control('fail', {
    path: '/console-api/global-parameters/',
    status: 200,
    body: [{ name: 'Версия приложения', value }],
  });

describe('AppStarter: the update check', () => {
  // Parts compare as numbers: 1.2.10 is above 1.2.9, though as text it would sort below. A
  // pre-release such as 1.3.0-beta ranks under 1.3.0, and an empty or two-part version forces
  // nothing. 9007199254740993 is one past the largest range in which doubles hold every integer,
  // so converting it to a number would make it equal to 9007199254740992 and lose the update.
  // Spaces around the installed version do not count.
  it.each([
    { parameter: '1.2.10', installed: '1.2.9', forced: true },
    { parameter: '1.0.0', installed: '1.0.0', forced: false },
    { parameter: '1.3.0-beta', installed: '1.3.0', forced: false },
    { parameter: '', installed: '1.0.0', forced: false },
    { parameter: '2.10', installed: '1.0.0', forced: false },
    { parameter: '1.0.9007199254740993', installed: '1.0.9007199254740992', forced: true },
    { parameter: '9007199254740993.0.0', installed: ' 9007199254740993.0.0 ', forced: false },
    { parameter: '2.0.0', installed: new Error('no package'), forced: false },
  ])('$parameter against $installed forces an update: $forced', async ({ parameter, installed, forced }) => {
    await version(parameter);
    const { starter } = await start({ installed });
    expect(starter.forceUpdate).toBe(forced);
    // No one is signed in here, so without a forced update the route falls through to the sign-in
    // screen.
    expect(starter.getInitialRoute()).toBe(forced ? '/forceUpdateScreen' : '/ostrelAuthScreen');
  });

  it('starts without a forced update when the parameters fail', async () => {
    await control('fail', { path: '/console-api/global-parameters/', status: 500 });
    expect((await start({})).starter.forceUpdate).toBe(false);
  });

  it('starts without a forced update when the parameters take too long', async () => {
    await control('delay', { path: '/console-api/global-parameters/', ms: 500 });
    await version('99.0.0');
    // The wait of 50 ms ends well before the 500 ms delay. Version 99.0.0 would force an update
    // over the installed 1.0.0, so false shows that the timer won the race.
    expect((await start({ waitMs: 50 })).starter.forceUpdate).toBe(false);
    // Let the slow answer arrive before the stand-in closes.
    await new Promise((r) => setTimeout(r, 700));
  });
});

describe('AppStarter: the first screen and tab', () => {
  it('opens the PIN screen for a signed-in employee and the customer tab for a selected customer', async () => {
    const pair = await control('employee-tokens');
    const { starter, analytics } = await start({
      preferences: { first_run: false, isLoggedIn: true, clientIsLoggedIn: true },
      secure: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
    });
    expect(starter.getInitialRoute()).toBe('/pinCodeConfirmScreen');
    expect(starter.getHomeScreenInitialTab()).toBe('client-tab');
    expect(analytics.activatedWith).toBe('key');
    expect(analytics.collectionEnabled).toBe(true);
    expect(analytics.firebaseOptions?.projectId).toBe('test-project');
  });

  it('logs an analytics value of another type and lets a throwing Firebase SDK hold no event back', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { starter, analytics } = await start({});
    // Set after start-up, so the failures recorded below come from the two events added here.
    analytics.throwFirebase = true;
    const bus = starter.container.get(EventBus);
    const later: string[] = [];
    // Records the key and then returns the event through the comma expression, handing it on
    // unchanged.
    bus.addMiddleware({ handleEvent: (event) => (later.push(event.key), event) });
    bus.addEvent(new AnalyticsEvent('filter', { sizes: [40, 41] }));
    bus.addEvent(new AnalyticsEvent('checkout'));
    // A zero timeout lets promise callbacks already queued run before the checks.
    await new Promise((done) => setTimeout(done, 0));
    expect(later).toEqual(expect.arrayContaining(['filter', 'checkout']));
    // The array turns into text as 40,41 inside the message.
    expect(debug).toHaveBeenCalledWith('Uncorrect value type: 40,41');
    // One entry per event: the first throw does not stop the second event from being tried.
    expect(analytics.crashes.map((c) => c.reason)).toEqual(['Аналитика Firebase', 'Аналитика Firebase']);
  });

  it('opens the sign-in screen on a fresh installation even when the preference said signed in', async () => {
    const { starter } = await start({ preferences: { isLoggedIn: true } });
    expect(starter.getInitialRoute()).toBe('/ostrelAuthScreen');
    expect(starter.getHomeScreenInitialTab()).toBe('user-profile-tab');
  });
});

describe('AppStarter: the managers loaded in chunks of their own', () => {
  it('start loading only once the first screen lets them, without holding start-up back', async () => {
    let shown = () => {};
    // The promise executor runs at once, so shown already holds resolve when start is called.
    const lazyStart = new Promise<void>((resolve) => (shown = resolve));
    // This await finishing while lazyStart is still pending is what proves that start-up is not
    // held back.
    const { starter } = await start({ lazyStart });
    // Gives a load that began too early 50 ms to show itself; without the pause, the two false
    // values could pass by chance.
    await new Promise((r) => setTimeout(r, 50));
    const cart = starter.container.lazy(CartManagerKey);
    const favourites = starter.container.lazy(FavouritesKey);
    expect([cart.instance.hasValue, favourites.instance.hasValue]).toEqual([false, false]);
    shown();
    // Polls because the managers arrive some time after shown is called, and passes only when both
    // have a value.
    await expect.poll(() => cart.instance.hasValue && favourites.instance.hasValue).toBe(true);
  });
});
