// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../backend/server';
import { ClientProfile, REGISTRATION_SETTLE_MS } from '@/domain/managers/client/ClientProfile';
import { ClientRegisterTokenManager } from '@/domain/managers/client/ClientRegisterTokenManager';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import { ClientRegistrationStrategy } from '@/domain/strategy/ClientRegistrationStrategy';
import { SmsLoginWithPublicDataStrategy } from '@/domain/strategy/SmsLoginWithPublicDataStrategy';
import type { PreferenceValue } from '@/platform/preferences/createPreferencesStore';
import { memoryPorts, standInSettings } from '@/test/memoryPorts';
import { ErrorEvent } from '@/utils/events/IEvent';
import { initServices } from './initServices';
import { registerModules } from './registerModules';
import { UUIDConfigurator } from './UUIDConfigurator';

// The customer's SMS sign-in and registration over the assembled chain and the stand-in.

let standIn: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known once this resolves and
  // `standIn.url` is read at the time of use.
  standIn = await startStandIn({ port: 0, control: true });
});
// Returning the promise makes Vitest wait until the server has closed.
afterAll(() => standIn.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The back end's settling time after a registration is not waited for here.
  const realSetTimeout = globalThis.setTimeout;
  // Delays pass through unchanged except one equal to REGISTRATION_SETTLE_MS, which becomes 0; a
  // timer of 0 stays 0. The wrapper calls the function captured beforehand, since calling the
  // global one would bring it back into itself.
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    callback: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => realSetTimeout(callback, ms === REGISTRATION_SETTLE_MS ? 0 : ms, ...rest)) as typeof setTimeout);
  // One server runs for the whole file, so its state is reset before each test. Otherwise a phone
  // registered by one test would no longer be new in the next.
  await control('reset');
  UUIDConfigurator.setForTests('7d0e9f0a-4c55-4a53-9c1b-2f8e2b1f0a11');
});
afterEach(() => {
  // Puts the real setTimeout back, so the next beforeEach captures it rather than the previous
  // test's wrapper.
  vi.restoreAllMocks();
});

async function control(path: string, body: unknown = {}, method = 'POST') {
  const res = await fetch(`${standIn.url}/__control/${path}`, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  // A 204 has no body and parsing it as JSON would reject, so it becomes undefined.
  return res.status === 204 ? undefined : res.json();
}

async function startApp() {
  const pair = await control('employee-tokens');
  const preferences: Record<string, PreferenceValue> = { first_run: false, isLoggedIn: true };
  // Every call makes fresh stores holding just the employee's pair, so no customer or registration
  // token carries over between tests.
  const memory = memoryPorts({
    preferences,
    secure: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
  });
  const { config, settings } = standInSettings(standIn.url);
  const container = registerModules(memory.ports, settings);
  await initServices(container, { config }, memory.ports, settings);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The strategies are fetched once and kept, because phone, code and data are set on the instance
  // that is later passed to login or registration.
  return {
    client: container.get(ClientProfile),
    sms: container.get(SmsLoginWithPublicDataStrategy),
    registration: container.get(ClientRegistrationStrategy),
    tokens: container.get(ClientTokenManager),
    registerTokens: container.get(ClientRegisterTokenManager),
  };
}

type App = Awaited<ReturnType<typeof startApp>>;

/** Asks for a code and confirms the one the stand-in sent. */
async function confirmCode(app: App, phone: string) {
  expect(await app.sms.smsRequest(phone)).toBe('ok');
  app.sms.phone = phone;
  // The phone's leading plus must be encoded: '+79990000000' travels as '%2B79990000000', while a
  // bare plus in a query string is read as a space.
  app.sms.code = (
    (await control(`client-sms-code?phone=${encodeURIComponent(phone)}`, undefined, 'GET')) as {
      code: string;
    }
  ).code;
  return app.client.login(app.sms);
}

const NEW_PHONE = '+79990000000';
/**
 * Shared by the tests below, so a test that needs other data builds a new object from it instead
 * of changing this one.
 */
const anna = new ClientUserData({
  phone: NEW_PHONE,
  email: 'anna@mail-box.example',
  firstName: 'Анна',
  lastName: 'Соколова',
  birthday: '1995-04-12',
  sex: 0,
  subscribeSms: true,
  subscribeEmail: true,
});

describe('the customer SMS sign-in over the chain', () => {
  it("signs a registered customer in: the customer's pair, then the full data", async () => {
    const app = await startApp();
    expect(await confirmCode(app, '+79031234567')).toBe('authorized');
    expect(app.tokens.accessToken).not.toBeNull();
    // The pair of a registered customer goes to the customer's manager, and the registration
    // manager stays empty.
    expect(app.registerTokens.accessToken).toBeNull();
    expect(app.client.userData.value?.email).toBe('m.kuznetsova@mail.example');
    expect(app.tokens.checkValidSession()).toBe(true);
  });

  it('a wrong code is the "login exception" with the server\'s message', async () => {
    const app = await startApp();
    // A code is requested here too, so the refusal comes from the wrong code and not from a
    // missing request.
    await app.sms.smsRequest('+79031234567');
    app.sms.phone = '+79031234567';
    app.sms.code = 'x';
    await expect(app.client.login(app.sms)).rejects.toMatchObject({
      key: 'login exception',
      message: 'Неверный код',
    });
  });

  // An ErrorEvent as the outcome means the request must reject with those fields; another value is
  // the expected answer. So 451 resolves to 'registrationRequired', while 500 rejects.
  it.each<[number, unknown]>([
    [451, 'registrationRequired'],
    [500, new ErrorEvent('login exception', 'Ошибка сервера')],
  ])('a code request answered %i', async (status, outcome) => {
    const app = await startApp();
    await control('fail', { path: '/client/v1/auth/part1', status });
    // Left without await so that the branch below can expect either a rejection or a value from
    // the same promise.
    const answer = app.sms.smsRequest('+79031234567');
    // Spreading the event gives a plain object, so the comparison is on its fields and not on its
    // class.
    if (outcome instanceof ErrorEvent) await expect(answer).rejects.toMatchObject({ ...outcome });
    else expect(await answer).toBe(outcome);
  });
});

describe('the registration of a new phone over the chain', () => {
  it('holds the registration pair, registers, and moves the pair to the new customer', async () => {
    const app = await startApp();
    expect(await confirmCode(app, NEW_PHONE)).toBe('registration');
    const registrationToken = app.registerTokens.accessToken;
    // Until registration succeeds the pair sits in the registration manager alone, and the
    // customer's manager has no token.
    expect([registrationToken === null, app.tokens.accessToken]).toEqual([false, null]);
    // The customer's profile cannot be loaded at this stage, although a registration token is
    // already held.
    await expect(app.client.getClientProfile()).rejects.toMatchObject({
      key: 'Get client profile exception',
    });

    app.registration.data = anna;
    expect(await app.client.registration(app.registration)).toEqual({ success: true, message: null });
    // The same token string changes hands: what the registration manager held is now the
    // customer's, and the registration manager is empty.
    expect([app.tokens.accessToken, app.registerTokens.accessToken]).toEqual([registrationToken, null]);
    // The 0 for sex is worth checking, as a truthiness test on the way would drop it.
    expect(app.client.userData.value).toMatchObject({ phone: NEW_PHONE, firstName: 'Анна', sex: 0 });
    expect(app.client.clientSelected.value).toBe(true);
  });

  it('a 417 on the registration renews the registration pair, not the customer pair, and retries once', async () => {
    const app = await startApp();
    await confirmCode(app, NEW_PHONE);
    // Kept to prove later that the token was replaced before it moved to the customer.
    const first = app.registerTokens.accessToken;
    // Arranged after the code is confirmed, so it meets the registration request itself.
    await control('fail', { path: '/client/v1/register', status: 417 });
    app.registration.data = anna;
    expect(await app.client.registration(app.registration)).toEqual({ success: true, message: null });
    expect(await control('client-renewals', undefined, 'GET')).toEqual({ client: 0, register: 1 });
    // Two requests go out, the one answered 417 and its retry, yet the count is 1: the forced
    // answer is not counted, and a further retry would make it 2.
    expect(
      ((await control('counters', undefined, 'GET')) as Record<string, number>)['/client/v1/register'],
    ).toBe(1);
    // The renewed registration pair became the new customer's.
    expect(app.tokens.accessToken).not.toBe(first);
    expect(app.client.userData.value?.phone).toBe(NEW_PHONE);
  });

  it("a refusal comes back with the server's message and keeps the pair", async () => {
    const app = await startApp();
    await confirmCode(app, NEW_PHONE);
    app.registration.data = new ClientUserData({ ...anna, firstName: null });
    const status = await app.client.registration(app.registration);
    // A refusal is returned as a status and not thrown, so callers must look at `success`. The
    // message names the rejected field as the server spells it.
    expect(status).toEqual({ success: false, message: expect.stringContaining('first_name') });
    // With the pair still held, corrected data can be sent without confirming another code.
    expect(app.registerTokens.accessToken).not.toBeNull();
  });
});
