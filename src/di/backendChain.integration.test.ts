// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpClient } from '@/data/http/HttpClient';
import { ClientTokenManager, formatSessionStart } from '@/domain/managers/client/ClientTokenManager';
import { Profile } from '@/domain/managers/profile/Profile';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import type { PreferenceValue } from '@/platform/preferences/createPreferencesStore';
import { SellerAuthRoute } from '@/router/routes';
import { EventBus } from '@/utils/events/EventBus';
import { PopUntilAndPushReplaceEvent, type IEvent } from '@/utils/events/IEvent';
import { initServices } from './initServices';
import { memoryPorts, standInSettings } from '@/test/memoryPorts';
import { standInPerFile } from '@/test/standInFixture';
import { registerModules } from './registerModules';
import { BackendClient, ClientSession } from './tokens';
import { UUIDConfigurator } from './UUIDConfigurator';

const standIn = standInPerFile();
const control = standIn.control;

// The id is a static field shared by the whole file, and the header test below expects exactly
// this value.
beforeEach(() => {
  UUIDConfigurator.setForTests('7d0e9f0a-4c55-4a53-9c1b-2f8e2b1f0a11');
});

async function startApp(
  stored: { preferences?: Record<string, PreferenceValue>; secure?: Record<string, string> } = {},
) {
  const { ports, preferences, secure } = memoryPorts(stored);
  const { config, settings } = standInSettings(standIn.url);
  const container = registerModules(ports, settings);
  await initServices(container, { config }, ports, settings);
  const events: IEvent[] = [];
  container.get(EventBus).subject.subscribe((e) => events.push(e));
  return { container, preferences, secure, events, client: container.get(BackendClient) };
}

/**
 * Sends a request through the assembled client and returns the headers the server reports back, so
 * the tests see what was really sent.
 */
const echo = async (client: HttpClient) =>
  (await client.request<Record<string, string>>('GET', '/__control/echo-headers')).data;

describe('the assembled back-end chain', () => {
  it('on the first run wipes the secure store, fetches one anonymous pair and leaves the employee signed out', async () => {
    // No `first_run` preference is stored, which makes this a first run although the other values
    // claim a signed-in employee.
    const app = await startApp({
      preferences: { isLoggedIn: true },
      secure: { accessToken: 'old', refreshToken: 'old', CodeStrategySecretCode: '1234' },
    });
    const counters = await standIn.read('counters');
    expect(counters['/auth/token/free']).toBe(1);
    expect(app.secure.snapshot().CodeStrategySecretCode).toBeUndefined();
    expect(app.preferences.getBool('first_run')).toBe(false);
    expect(app.container.get(Profile).isLoggedIn.value).toBe(false);
    // The stored "old" would not match this pattern, so the token must have been replaced.
    expect(app.container.get(SellerTokenManager).accessToken).toMatch(/^ey/);
  });

  it('puts exactly the headers of the chain on a request', async () => {
    // With nothing stored this is a first run without a customer or an employee, so the bearer
    // token is the anonymous one and `client-auth` is absent.
    const app = await startApp();
    const headers = await echo(app.client);
    expect(headers['x-client-os']).toBe('android');
    expect(headers['x-client-id']).toBe('7d0e9f0a-4c55-4a53-9c1b-2f8e2b1f0a11');
    expect(headers.authorization).toBe(`Bearer ${app.container.get(SellerTokenManager).accessToken}`);
    expect(headers['city-id']).toBe('0c5b2444-70a0-4932-980c-b4dc0d3f02b5');
    expect(headers['client-auth']).toBeUndefined();
    expect(headers['storage-id']).toBeUndefined();
  });

  it('sends the customer token once a customer pair is held', async () => {
    const app = await startApp();
    const pair = await control('client-tokens');
    // The client was built before the pair was saved, so the header has to follow the token
    // manager's current state and not a copy taken at the start.
    await app.container.get(ClientTokenManager).saveTokens(pair.access_token, pair.refresh_token);
    expect((await echo(app.client))['client-auth']).toBe(pair.access_token);
  });

  it('restores a stored employee pair on a later start without an anonymous fetch', async () => {
    const pair = await control('employee-tokens');
    // `first_run: false` matters here: without it the start would wipe the stored pair, as in the
    // first test.
    const app = await startApp({
      preferences: { first_run: false, isLoggedIn: true },
      secure: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
    });
    // The path is absent from the counters when it was not requested, hence undefined and not 0.
    expect((await standIn.read('counters'))['/auth/token/free']).toBeUndefined();
    expect(app.container.get(Profile).isLoggedIn.value).toBe(true);
    expect((await echo(app.client)).authorization).toBe(`Bearer ${pair.access_token}`);
  });

  it('on 453 signs the employee out and asks for the sign-in screen', async () => {
    const pair = await control('employee-tokens');
    const app = await startApp({
      preferences: { first_run: false, isLoggedIn: true },
      secure: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
    });
    // Makes the server answer this path with 453; the employee pair itself is valid, so the status
    // alone triggers the sign-out.
    await control('fail', { path: '/console-api/global-parameters/', status: 453 });
    await expect(app.client.request('GET', '/console-api/global-parameters/')).rejects.toMatchObject({
      status: 453,
    });
    // The caller's rejection does not wait for the sign-out and its event to finish, so the test
    // gives them a moment before looking.
    await new Promise((r) => setTimeout(r, 50));
    const replace = app.events.find(
      (e) => e instanceof PopUntilAndPushReplaceEvent,
    ) as PopUntilAndPushReplaceEvent;
    expect(replace.key).toBe('SellerAuthRoute');
    // Compared by value, because `SellerAuthRoute()` is called anew for the expected route.
    expect(replace.route).toEqual(SellerAuthRoute());
    expect(app.container.get(Profile).isLoggedIn.value).toBe(false);
    // Asks only that the employee's token is gone, whatever has taken its place.
    expect(app.container.get(SellerTokenManager).accessToken).not.toBe(pair.access_token);
  });

  it('on 454 ends the customer session that holds tokens', async () => {
    // The employee is signed in, so the customer's session outlives the start.
    const employee = await control('employee-tokens');
    const pair = await control('client-tokens');
    // Both pairs are restored from storage, and the session start is set to the present moment so
    // that the customer's session counts as a current one.
    const app = await startApp({
      preferences: {
        first_run: false,
        isLoggedIn: true,
        clientIsLoggedIn: true,
        authorizationTime: formatSessionStart(new Date()),
      },
      secure: {
        accessToken: employee.access_token,
        refreshToken: employee.refresh_token,
        clientAccessToken: pair.access_token,
        clientRefreshToken: pair.refresh_token,
      },
    });
    // These two checks come before the failing request to prove that the customer session was
    // restored; otherwise the false and null at the end could hold without the 454 having done
    // anything.
    expect(app.container.get(ClientSession).clientSelected.value).toBe(true);
    expect(app.container.get(ClientTokenManager).accessToken).toBe(pair.access_token);
    await control('fail', { path: '/console-api/global-parameters/', status: 454 });
    await expect(app.client.request('GET', '/console-api/global-parameters/')).rejects.toMatchObject({
      status: 454,
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(app.container.get(ClientSession).clientSelected.value).toBe(false);
    // Stricter than the 453 test: the customer token must be null, since no anonymous pair takes
    // its place.
    expect(app.container.get(ClientTokenManager).accessToken).toBeNull();
  });
});
