/*
 * Pins down how the selected customer, their data, the two token pairs, the session start and the
 * posted events change together through look-up, reload, login, registration and sign-out. `setUp`
 * wires a real event bus, preferences manager and token managers over in-memory stores, and puts a
 * hand-written repository behind them that records its requests. A test then seeds the stores or
 * swaps a repository answer, drives the client or the employee's sign-in state, and checks both
 * the live values and what was stored. Events are read after a `flush`, which runs on
 * `setTimeout`, so fake timers and event checks have to be kept apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnregisteredClientException } from '@/data/client/UnregisteredClientException';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { RegistrationStatus } from '@/domain/models/client/RegistrationStatus';
import type { LoginStatus } from '@/domain/strategy/ILoginStrategy';
import {
  createMemoryPreferencesStore,
  type PreferenceValue,
} from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { SecureStorageManager } from '../storage/SecureStorageManager';
import { SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import { ClientProfile, REGISTRATION_SETTLE_MS } from './ClientProfile';
import { ClientRegisterTokenManager } from './ClientRegisterTokenManager';
import { ClientTokenManager } from './ClientTokenManager';

/**
 * A zero timeout fires after the promise callbacks already queued, so work that was started
 * without being awaited gets its turn first. With `setTimeout` faked it would not resolve until
 * the test advances the clock.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The repository's default answer. Checks with `toBe` compare by identity, so they show that this
 * very object is handed on rather than an equal copy.
 */
const maria = new ClientUserData({ phone: '+79031234567', firstName: 'Мария', lastName: 'Кузнецова' });
const igor = new ClientUserData({ phone: '+79261112233', firstName: 'Игорь' });

/** A promise settled from the test. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns, which the compiler cannot work out.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a fresh client with its collaborators for one test. It leaves `client.init()` to the
 * test, so that stored values, tokens and the employee's state can be arranged before the client
 * starts to react to them.
 */
async function setUp(
  options: {
    preferences?: Record<string, PreferenceValue>;
    secure?: Record<string, string>;
    /**
     * True unless a test says otherwise, because a start without a signed-in employee signs the
     * customer out and would wipe the seeded selection.
     */
    employeeSignedIn?: boolean;
  } = {},
) {
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore(options.preferences ?? {}));
  await prefs.init();
  const secure = new MemorySecureStore(options.secure ?? {});
  const bus = new EventBus();
  const events: IEvent[] = [];
  // Subscribed before the managers and the client exist, so an event posted while they start would
  // also show up in the exact lists the tests compare.
  bus.subject.subscribe((event) => events.push(event));
  const tokens = new ClientTokenManager(bus, prefs, new SecureStorageManager(secure));
  // Reads the seeded secure store, so a test that passes `clientAccessToken` and
  // `clientRefreshToken` begins with a pair already held.
  await tokens.initToken();
  const registerTokens = new ClientRegisterTokenManager();
  const calls: string[] = [];
  const repository = {
    // `full` and `short` are the answers a test may replace. The two methods below look them up
    // through `this` at call time, so a replacement made after the client was built still takes
    // effect, and the request is recorded even when the answer is a failure.
    full: async (): Promise<ClientUserData> => maria,
    short: async (_phone: string): Promise<ClientUserData> => maria,
    getClientProfile() {
      calls.push('data');
      return this.full();
    },
    // The phone goes into the record, so a test can check which number was asked for as well as
    // which request was made.
    getProfileInfo(phone: string) {
      calls.push(`short_info ${phone}`);
      return this.short(phone);
    },
  };
  const employee = new Subject<boolean>(options.employeeSignedIn ?? true);
  const client = new ClientProfile(registerTokens, tokens, bus, repository, prefs, { isLoggedIn: employee });
  // Flushes first so that events still on their way are included. An error event becomes key and
  // message, as in "UnexpectedError: Клиент не авторизован", and other events give their key
  // alone. Needs a real `setTimeout`.
  const texts = async () => {
    await flush();
    return events.map((e) => (e instanceof ErrorEvent ? `${e.key}: ${e.message}` : e.key));
  };
  return { client, tokens, registerTokens, repository, prefs, secure, employee, events, texts, calls };
}

// Several tests end with fake timers still on. Left in place, a faked `setTimeout` would make
// `flush` in the next test wait forever.
afterEach(() => {
  vi.useRealTimers();
});

describe('ClientProfile.init', () => {
  // The third case shows that a preference never written counts the same as a stored false.
  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    ['selected', { clientIsLoggedIn: true }, true],
    ['not selected', { clientIsLoggedIn: false }, false],
    ['never stored', {}, false],
  ])('takes the selected flag from the preferences: %s', async (_case, preferences, selected) => {
    const { client } = await setUp({ preferences });
    client.init();
    await flush();
    expect(client.clientSelected.value).toBe(selected);
  });

  // The employee's state at the start counts like a sign-out when it is false, so a selection
  // stored by an earlier run does not survive it.
  it('signs the selected customer out at a start without a signed-in employee', async () => {
    const { client, prefs, texts } = await setUp({
      preferences: { clientIsLoggedIn: true, clientPhone: '+79031234567' },
      employeeSignedIn: false,
    });
    client.init();
    await flush();
    // Signing out publishes null as the customer data. That differs from the state before any
    // load, where the subject holds no value at all.
    expect([client.clientSelected.value, client.userData.value]).toEqual([false, null]);
    // The two preferences end differently: the flag is stored as false, while the phone is
    // removed.
    expect([prefs.getBool('clientIsLoggedIn'), prefs.getString('clientPhone')]).toEqual([false, undefined]);
    expect(await texts()).toContain('Client has logout');
  });

  // Tokens can be held before a customer is selected, so the clean-up must not depend on the
  // selected flag. Both the client pair and the registration pair have to go.
  it("clears a customer's tokens at the employee's sign-out even with no customer selected", async () => {
    const { client, tokens, secure, employee, registerTokens } = await setUp();
    client.init();
    await tokens.saveTokens('a', 'r');
    registerTokens.saveTokens('ra', 'rr');
    employee.add(false);
    await flush();
    expect([tokens.accessToken, tokens.isLoggedIn.value, registerTokens.accessToken]).toEqual([
      null,
      false,
      null,
    ]);
    // The stored copy must go together with the one in memory, or the next start would read the
    // old pair back.
    expect(secure.snapshot()).toEqual({});
    expect(client.clientSelected.value).toBe(false);
  });

  it("ends a looked-up customer's session at every later employee sign-out, not at a sign-in", async () => {
    const { client, employee, tokens } = await setUp();
    client.init();
    await client.updateUserData({ userIdentifier: '+79031234567' });
    // A repeated true must leave the selection alone; the false that follows is what ends the
    // session.
    employee.add(true);
    await flush();
    expect(client.clientSelected.value).toBe(true);
    employee.add(false);
    await flush();
    expect([client.clientSelected.value, tokens.checkValidSession()]).toEqual([false, false]);
  });
});

describe('ClientProfile look-up', () => {
  // A look-up by phone selects the customer and starts a session although no token is held, so
  // `clientSelected` is true while `isLoggedIn` stays false. Code that needs a token must not go
  // by the selected flag.
  it('selects the customer without tokens, stores the phone and starts a session of its own', async () => {
    const { client, prefs, tokens, calls, texts } = await setUp();
    client.init();
    await client.updateUserData({ userIdentifier: '+79031234567' });
    expect(calls).toEqual(['short_info +79031234567']);
    expect([client.userData.value, client.clientSelected.value, client.isLoggedIn.value]).toEqual([
      maria,
      true,
      false,
    ]);
    expect(prefs.getString('clientPhone')).toBe('+79031234567');
    expect(prefs.getBool('clientIsLoggedIn')).toBe(true);
    // The start time comes from the real clock here, so the check stops at its being a string.
    expect(prefs.getString('authorizationTime')).toEqual(expect.any(String));
    expect(tokens.checkValidSession()).toBe(true);
    expect(await texts()).toEqual(['user updated his account']);
  });

  // The event key depends on the kind of failure: an exception that is not an event is posted as
  // "UnexpectedError", while an error event keeps its own key. The caller receives the original
  // object in both cases.
  it.each<[string, () => unknown, string]>([
    ['an unregistered phone', () => new UnregisteredClientException(), 'UnexpectedError'],
    ['an error event', () => new ErrorEvent('unexpected error', 'Сервер недоступен'), 'unexpected error'],
  ])('changes nothing and rethrows the failure itself for %s', async (_case, make, key) => {
    const { client, prefs, repository, events } = await setUp();
    client.init();
    const failure = make();
    repository.short = () => Promise.reject(failure);
    await expect(client.updateUserData({ userIdentifier: '+79990000000' })).rejects.toBe(failure);
    await flush();
    expect(client.clientSelected.value).toBe(false);
    // `hasValue` shows that nothing was published, not even null, so listeners are not told of a
    // customer change by a failed look-up.
    expect(client.userData.hasValue).toBe(false);
    expect(prefs.getString('clientPhone')).toBeUndefined();
    expect(prefs.getString('authorizationTime')).toBeUndefined();
    // Comparing the whole list also proves that the failure is posted once, with no second event
    // beside it.
    expect(events.map((e) => e.key)).toEqual([key]);
  });

  // The answer is held back until `logout` has finished. The look-up must still resolve, but its
  // result may not select the customer, store the phone or open a session.
  it('does not select a customer whose answer comes after the sign-out', async () => {
    const { client, repository, prefs, tokens } = await setUp();
    client.init();
    const answer = deferred<ClientUserData>();
    repository.short = () => answer.promise;
    const lookUp = client.updateUserData({ userIdentifier: '+79031234567' });
    await client.logout();
    answer.resolve(maria);
    await lookUp;
    expect([client.clientSelected.value, client.userData.value]).toEqual([false, null]);
    expect(prefs.getString('clientPhone')).toBeUndefined();
    expect(tokens.checkValidSession()).toBe(false);
  });

  // The order of the requests decides, not the order of the answers: the first look-up answers
  // last and its customer is dropped.
  it('keeps the later of two look-ups when their answers cross', async () => {
    const { client, repository } = await setUp();
    client.init();
    const first = deferred<ClientUserData>();
    // The first number waits on the held promise and any other number answers at once, which makes
    // the two answers cross.
    repository.short = (phone) => (phone === '+79031234567' ? first.promise : Promise.resolve(igor));
    const earlier = client.updateUserData({ userIdentifier: '+79031234567' });
    await client.updateUserData({ userIdentifier: '+79261112233' });
    first.resolve(maria);
    await earlier;
    expect(client.userData.value).toBe(igor);
  });
});

describe('ClientProfile reload', () => {
  // A reload is `updateUserData` without an identifier. Which request it makes depends on the
  // token: none held gives "short_info" with the stored phone, a held one gives "data".
  it.each<[string, Record<string, string>, string[]]>([
    ['by the stored phone while no token is held', {}, ['short_info +79031234567']],
    ['by the token while one is held', { clientAccessToken: 'a', clientRefreshToken: 'r' }, ['data']],
  ])('reloads the selected customer %s, without a new session', async (_case, secure, calls) => {
    const started = '2024-06-14 12:00:00.000';
    // Only `Date` is faked, so timeouts keep running. The clock stands at 12:30 local time, half
    // an hour after the stored start, whatever day the test runs; month 5 is June because months
    // count from zero.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 14, 12, 30));
    const t = await setUp({
      preferences: { clientIsLoggedIn: true, clientPhone: '+79031234567', authorizationTime: started },
      secure,
    });
    t.client.init();
    await t.client.updateUserData();
    expect(t.calls).toEqual(calls);
    expect(t.client.userData.value).toBe(maria);
    // A reload that opened a new session would have written a start of 12:30, so the unchanged
    // 12:00 string proves the old session goes on.
    expect(t.prefs.getString('authorizationTime')).toBe(started);
  });

  // The failure reaches two places, the caller through the rejection and listeners through
  // `reloadFailure`. The next successful reload sets that back to null, so an old failure does not
  // linger.
  it('publishes the failure of a reload that leaves no customer data, and clears it on success', async () => {
    const { client, repository } = await setUp({
      preferences: { clientIsLoggedIn: true, clientPhone: '+79031234567' },
    });
    client.init();
    const failure = new ErrorEvent('unexpected error');
    repository.short = () => Promise.reject(failure);
    await expect(client.updateUserData()).rejects.toBe(failure);
    expect(client.reloadFailure.value).toBe(failure);
    repository.short = async () => maria;
    await client.updateUserData();
    expect(client.reloadFailure.value).toBeNull();
  });
});

describe('ClientProfile.login', () => {
  // `before` runs inside `executeLogin`, ahead of the status. Tests use it to save the token pair
  // the way a sign-in would, so the pair is held by the time `login` goes on to load the data.
  const strategy = (status: LoginStatus, before: () => unknown = () => {}) => ({
    executeLogin: vi.fn(async () => {
      await before();
      return status;
    }),
  });

  it('loads the signed-in customer with the token and starts the session', async () => {
    const { client, tokens, calls, texts, prefs } = await setUp();
    client.init();
    const status = await client.login(strategy('authorized', () => tokens.saveTokens('a', 'r')));
    expect(status).toBe('authorized');
    // With the pair already saved, the customer is read by token, and no request by phone is made.
    expect(calls).toEqual(['data']);
    expect([client.userData.value, client.clientSelected.value, client.isLoggedIn.value]).toEqual([
      maria,
      true,
      true,
    ]);
    expect(prefs.getString('authorizationTime')).toEqual(expect.any(String));
    // The order matters: the authorization is told before the data has been loaded, and the
    // account update after it.
    expect(await texts()).toEqual(['user is authorized', 'user updated his account']);
  });

  // Of these two outcomes only "registration" posts an event; "unauthorized" passes silently and
  // is known from the returned status alone.
  it.each<[LoginStatus, string[]]>([
    ['registration', ['user is not registered']],
    ['unauthorized', []],
  ])('%s: loads nothing and opens no session', async (status, infos) => {
    const { client, calls, texts, prefs } = await setUp();
    client.init();
    expect(await client.login(strategy(status))).toBe(status);
    expect(calls).toEqual([]);
    expect(prefs.getString('authorizationTime')).toBeUndefined();
    expect(await texts()).toEqual(infos);
  });

  // A sign-in that succeeded is not undone by a failed load: the access token stays, but no
  // customer is selected and no session start is written.
  it('keeps the pair but opens no session when the data request fails', async () => {
    const { client, tokens, repository, prefs } = await setUp();
    client.init();
    const failure = new ErrorEvent('Get client profile exception', 'Нет связи');
    repository.full = () => Promise.reject(failure);
    await expect(client.login(strategy('authorized', () => tokens.saveTokens('a', 'r')))).rejects.toBe(
      failure,
    );
    expect(tokens.accessToken).toBe('a');
    expect(prefs.getString('authorizationTime')).toBeUndefined();
    expect(client.clientSelected.value).toBe(false);
  });
});

describe('the registration pair is never sent for someone else', () => {
  // Each action starts from a held pair "ra"/"rr" and must leave both halves null. The sign-out
  // case uses a comma expression to emit false and then return the flush, so awaiting the action
  // covers the clean-up that follows the emission.
  it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>]>([
    ['logout', (t) => t.client.logout()],
    ['a new look-up', (t) => t.client.updateUserData({ userIdentifier: '+79031234567' })],
    ['a new code confirmation', (t) => t.client.login({ executeLogin: async () => 'unauthorized' })],
    ["the employee's sign-out", async (t) => (t.employee.add(false), flush())],
    ['leaving the registration form', async (t) => t.client.abandonRegistration()],
  ])('cleared by %s', async (_case, act) => {
    const t = await setUp();
    t.client.init();
    t.registerTokens.saveTokens('ra', 'rr');
    await act(t);
    expect([t.registerTokens.accessToken, t.registerTokens.refreshToken]).toEqual([null, null]);
  });

  // The counterpart of the new look-up above: the same method without an identifier stays with the
  // same customer, so the pair is still theirs and must survive.
  it('but kept by a reload of the selected customer', async () => {
    const t = await setUp({ preferences: { clientIsLoggedIn: true, clientPhone: '+79031234567' } });
    t.client.init();
    t.registerTokens.saveTokens('ra', 'rr');
    await t.client.updateUserData();
    expect(t.registerTokens.accessToken).toBe('ra');
  });
});

describe('ClientProfile.getClientProfile', () => {
  // The data is returned either way. The flag decides whether the customer also becomes selected
  // and a session start is stored, so false reads without side effects on the session.
  it.each([
    [false, false],
    [true, true],
  ])('with the flag %s opens the session: %s', async (open, opened) => {
    const { client, prefs } = await setUp();
    client.init();
    expect(await client.getClientProfile(open)).toBe(maria);
    expect(client.clientSelected.value).toBe(opened);
    expect(prefs.getString('authorizationTime') !== undefined).toBe(opened);
  });

  // Unlike a look-up, this call replaces even an error event's own key with "UnexpectedError". The
  // message is carried over, and the caller still gets the original object.
  it('posts every failure as "UnexpectedError" and rethrows it', async () => {
    const { client, repository, texts } = await setUp();
    const failure = new ErrorEvent('Get client profile exception', 'Клиент не авторизован');
    repository.full = () => Promise.reject(failure);
    await expect(client.getClientProfile()).rejects.toBe(failure);
    expect(await texts()).toEqual(['UnexpectedError: Клиент не авторизован']);
  });
});

describe('ClientProfile.registration', () => {
  const registration = (status: RegistrationStatus) => ({ executeRegistration: async () => status });

  // The order is the point: the data is requested while the registration pair is still in its own
  // manager, and the pair moves to the client tokens only after that request succeeds.
  it('after the settling wait reads the data with the registration pair, then moves the pair', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { client, tokens, registerTokens, repository, secure, texts } = await setUp();
    client.init();
    registerTokens.saveTokens('ra', 'rr');
    const seen: (string | null)[] = [];
    repository.full = async () => {
      // Records both tokens at the moment of the request. The expected "ra" and null show that the
      // move has not happened yet.
      seen.push(registerTokens.accessToken, tokens.accessToken);
      return maria;
    };
    const done = client.registration(registration({ success: true, message: null }));
    // One millisecond short of the wait nothing may have been requested; the next single
    // millisecond releases the request. This pins the length of the wait from both sides.
    await vi.advanceTimersByTimeAsync(REGISTRATION_SETTLE_MS - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toEqual({ success: true, message: null });
    expect(seen).toEqual(['ra', null]);
    expect([tokens.accessToken, tokens.refreshToken, registerTokens.accessToken]).toEqual(['ra', 'rr', null]);
    expect(secure.snapshot()).toEqual({ clientAccessToken: 'ra', clientRefreshToken: 'rr' });
    expect([client.userData.value, client.clientSelected.value]).toEqual([maria, true]);
    // `texts` flushes through `setTimeout`, which is still faked here and would never fire, so
    // real timers have to come back first.
    vi.useRealTimers();
    expect(await texts()).toEqual(['Client is registered']);
  });

  // A refusal is a normal result, not an exception: the status with its message comes back
  // unchanged, and the pair stays so that the corrected form can be sent again.
  it('refused: reads nothing and keeps the pair for another try', async () => {
    const { client, registerTokens, calls, texts } = await setUp();
    client.init();
    registerTokens.saveTokens('ra', 'rr');
    const status = await client.registration(registration({ success: false, message: 'Неверный e-mail' }));
    expect(status).toEqual({ success: false, message: 'Неверный e-mail' });
    expect([calls, registerTokens.accessToken]).toEqual([[], 'ra']);
    expect(await texts()).toEqual(['Client is not registered']);
  });

  it('keeps the pair and opens no session when the data request fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { client, registerTokens, repository, tokens } = await setUp();
    client.init();
    registerTokens.saveTokens('ra', 'rr');
    repository.full = () => Promise.reject(new ErrorEvent('Get client profile exception'));
    const done = client.registration(registration({ success: true, message: null }));
    // The handler is attached before the clock moves. The rejection happens while time is being
    // advanced, and without a handler by then it would be reported as unhandled.
    const outcome = done.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(REGISTRATION_SETTLE_MS);
    expect(await outcome).toBeInstanceOf(ErrorEvent);
    // The pair stays where it was and has not been half moved, which is what makes the retry in
    // the next test possible.
    expect([registerTokens.accessToken, tokens.accessToken, client.clientSelected.value]).toEqual([
      'ra',
      null,
      false,
    ]);
  });

  // Once the registration has been accepted, a retry must not post it again. The client therefore
  // has to remember the acceptance between two calls of `registration`.
  it('after an accepted registration whose load failed, tries only the load and the move again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { client, registerTokens, repository, tokens, calls } = await setUp();
    client.init();
    registerTokens.saveTokens('ra', 'rr');
    const executeRegistration = vi.fn(async () => ({ success: true, message: null }));
    repository.full = () => Promise.reject(new ErrorEvent('Get client profile exception'));
    const first = client.registration({ executeRegistration }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(REGISTRATION_SETTLE_MS);
    expect(await first).toBeInstanceOf(ErrorEvent);

    // Time is not advanced from here on and `setTimeout` is still faked, so a second wait would
    // hang the test instead of passing unnoticed.
    repository.full = async () => maria;
    // No second post and no second settling wait.
    expect(await client.registration({ executeRegistration })).toEqual({ success: true, message: null });
    // One post in total, but two data requests: the failed one and the retry.
    expect([executeRegistration.mock.calls.length, calls]).toEqual([1, ['data', 'data']]);
    expect([tokens.accessToken, registerTokens.accessToken, client.userData.value]).toEqual([
      'ra',
      null,
      maria,
    ]);
  });

  // The remembered acceptance belongs to one registration. Leaving the form or confirming a phone
  // again drops it, so the next call has to post anew; otherwise the new customer's form would
  // never be sent.
  it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>]>([
    ['the form was left', async (t) => t.client.abandonRegistration()],
    ['another phone was confirmed', (t) => t.client.login({ executeLogin: async () => 'registration' })],
  ])('posts the registration again once %s', async (_case, between) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = await setUp();
    t.client.init();
    t.registerTokens.saveTokens('ra', 'rr');
    const executeRegistration = vi.fn(async () => ({ success: true, message: null }));
    t.repository.full = () => Promise.reject(new ErrorEvent('Get client profile exception'));
    const first = t.client.registration({ executeRegistration }).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(REGISTRATION_SETTLE_MS);
    await first;
    await between(t);
    // The step in between has cleared the first pair, so the second attempt gets a pair of its
    // own, as a new confirmation would bring.
    t.registerTokens.saveTokens('rb', 'rc');
    const second = t.client.registration({ executeRegistration }).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(REGISTRATION_SETTLE_MS);
    await second;
    expect(executeRegistration).toHaveBeenCalledTimes(2);
  });

  // The sign-out falls inside the settling wait. When the wait ends, the registration must resolve
  // without requesting data, moving the pair or selecting anyone.
  it('opens nothing when the customer was signed out during the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { client, registerTokens, calls, tokens } = await setUp();
    client.init();
    registerTokens.saveTokens('ra', 'rr');
    const done = client.registration(registration({ success: true, message: null }));
    await client.logout();
    await vi.advanceTimersByTimeAsync(REGISTRATION_SETTLE_MS);
    await done;
    expect([calls, tokens.accessToken, client.clientSelected.value]).toEqual([[], null, false]);
  });
});

describe('ClientProfile.logout', () => {
  it('clears the data, the selection, the tokens, the session start and the stored phone', async () => {
    const { client, tokens, prefs, secure, texts } = await setUp();
    client.init();
    await client.updateUserData({ userIdentifier: '+79031234567' });
    // Saved after the look-up, so the sign-out has both kinds of state to clear: a customer
    // selected by phone and a token pair in memory and in the secure store.
    await tokens.saveTokens('a', 'r');
    await client.logout();
    expect([client.userData.value, client.clientSelected.value]).toEqual([null, false]);
    expect([tokens.accessToken, tokens.isLoggedIn.value, tokens.checkValidSession()]).toEqual([
      null,
      false,
      false,
    ]);
    expect([prefs.getBool('clientIsLoggedIn'), prefs.getString('clientPhone')]).toEqual([false, undefined]);
    expect(secure.snapshot()).toEqual({});
    // Only the last event is checked, because the look-up before it has posted its own.
    expect((await texts()).at(-1)).toBe('Client has logout');
  });
});
