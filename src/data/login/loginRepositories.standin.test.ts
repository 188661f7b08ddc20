// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anonymousBasic } from '../../../backend/routes/auth';
import { startStandIn } from '../../../backend/server';
import { HttpClient } from '../http/HttpClient';
import { ConversionError } from '../http/RestService';
import { JWTInterceptor } from '../interceptor/JWTInterceptor';
import { ProfileRepository } from '../profile/ProfileRepository';
import { ProfileService } from '../profile/ProfileService';
import { PushLoginRepository } from './PushLoginRepository';
import { PushLoginService } from './PushLoginService';
import { SmsLoginRepository } from './SmsLoginRepository';
import { SmsLoginService } from './SmsLoginService';
import { Profile } from '@/domain/managers/profile/Profile';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import type { LoginTimers } from '@/domain/strategy/LoginTimers';
import { PushLoginStrategy } from '@/domain/strategy/PushLoginStrategy';
import { SmsLoginStrategy } from '@/domain/strategy/SmsLoginStrategy';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent } from '@/utils/events/IEvent';
import { decodeJwtPayload } from '@/utils/jwt';

const PHONE = '+79161234567';
const STRANGER = '+79990000000';

/**
 * One server for the whole file; the reset before each test is what separates the tests.
 */
let standIn: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the returned
  // `url`.
  standIn = await startStandIn({ port: 0, control: true });
});
afterAll(() => standIn.close());
let consoleLog: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await control('reset');
});

async function control<T = unknown>(name: string, body?: unknown, method = 'POST'): Promise<T> {
  const response = await fetch(`${standIn.url}/__control/${name}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  // A 204 has no body, and parsing it as JSON would reject.
  return (response.status === 204 ? undefined : await response.json()) as T;
}

/** The app's client with the bearer-token interceptor, starting from an anonymous pair. */
async function session() {
  const client = new HttpClient({ baseUrl: standIn.url });
  const bus = new EventBus();
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore({ uuid: 'install-1' }));
  await prefs.init();
  const store = new MemorySecureStore();
  // The profile and the token manager need each other, so each gets a function that looks the
  // other up later. `tokens` is still unassigned at this point: calling the function before the
  // next statement has finished would throw. The explicit types spare the compiler from inferring
  // each constant from the other.
  const profile: Profile = new Profile(
    bus,
    new ProfileRepository(new ProfileService(client), prefs),
    prefs,
    () => tokens,
  );
  const tokens: SellerTokenManager = new SellerTokenManager(
    prefs,
    new SecureStorageManager(store),
    () => profile,
    '/auth/token/refresh',
    client,
    bus,
  );
  const interceptor = new JWTInterceptor(client, profile, tokens, anonymousBasic(), { log: () => undefined });
  client.addInterceptor(interceptor);
  // Awaited before the repositories are handed out, so a test begins with the anonymous pair in
  // place; several tests check that a failed or pending sign-in leaves it there.
  await interceptor.initTokens();
  return {
    client,
    tokens,
    store,
    sms: new SmsLoginRepository(new SmsLoginService(client)),
    push: new PushLoginRepository(new PushLoginService(client)),
  };
}

/**
 * Tells an anonymous token from an employee's by the payload's `typ`; null means there is no token
 * at all.
 */
const typ = (token: string | null) => (token === null ? null : decodeJwtPayload(token)?.typ);
/**
 * Turns a rejection into a value that can be inspected. A promise that resolves gives undefined,
 * so a call that unexpectedly succeeds fails the `toBeInstanceOf` check that follows.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('SMS sign-in against the stand-in', () => {
  it('sends the code, confirms it and keeps the employee pair', async () => {
    const { sms, tokens, store } = await session();
    expect(await sms.requestSms(PHONE)).toBe('ok');
    // The code is made by the server, so the test has to fetch it through the control route before
    // it can confirm it.
    const { code } = await control<{ code: string }>('sms-code', undefined, 'GET');
    expect(code).toMatch(/^\d{6}$/);
    expect(consoleLog).toHaveBeenCalledWith(`SMS code for ${PHONE}: ${code}`);
    const strategy = new SmsLoginStrategy(sms);
    strategy.phone = PHONE;
    strategy.code = code;
    expect(await strategy.executeLogin()).toBe('authorized');
    expect(typ(tokens.accessToken)).toBe('access');
    // The pair must be in the secure store as well as in memory.
    expect(store.snapshot().accessToken).toBe(tokens.accessToken);
  });

  it('answers a phone the back end does not know as registration required, not an error', async () => {
    const { sms } = await session();
    // `requestSms` gives this result for status 451 alone; any other HTTP failure would reject
    // with a login exception.
    expect(await sms.requestSms(STRANGER)).toBe('registrationRequired');
  });

  it.each([
    ['is_new true', true, 'registration'],
    ['is_new false', false, 'authorized'],
  ])('reads a confirmation with %s', async (_label, isNew, expected) => {
    const { sms } = await session();
    // Despite its name, `fail` is used here with status 200 to replace the next answer, so that
    // `is_new` alone decides between the two results.
    await control('fail', {
      path: '/auth/phone/part2',
      status: 200,
      body: { access_token: 'a.b.c', refresh_token: 'd.e.f', is_new: isNew },
    });
    // The code comes first and the phone second. Both are strings, so swapped arguments still
    // compile, and the customer's repository takes them the other way round.
    expect(await sms.login('123456', PHONE)).toBe(expected);
  });

  it('turns a wrong code into a login exception with the message, and keeps the anonymous pair', async () => {
    const { sms, tokens } = await session();
    await sms.requestSms(PHONE);
    // Seven characters ending in a letter can never equal the six-digit code that was sent.
    const failure = await failureOf(sms.login('000000x', PHONE));
    expect(failure).toBeInstanceOf(ErrorEvent);
    expect(failure).toMatchObject({ key: 'login exception', message: 'Неверный код' });
    expect(typ(tokens.accessToken)).toBe('anonymous');
  });

  // The three shapes `part1Message` tells apart. With field errors the first value in key order
  // wins, so the phone's text is taken and `digits` is ignored; the number 42 is neither text nor
  // an object and gives no message.
  it.each([
    ['a text', { message: 'Слишком много попыток' }, 'Слишком много попыток'],
    [
      'field errors',
      { message: { error: { phone: 'Неверный формат номера', digits: 'x' } } },
      'Неверный формат номера',
    ],
    ['neither', { message: 42 }, undefined],
  ])('takes the message of a failed SMS request from %s', async (_label, body, message) => {
    const { sms } = await session();
    await control('fail', { path: '/auth/phone/part1', status: 400, body });
    const failure = await failureOf(sms.requestSms(PHONE));
    expect(failure).toBeInstanceOf(ErrorEvent);
    expect(failure).toMatchObject({ key: 'login exception', message });
  });

  it('passes a malformed confirmation on unconverted', async () => {
    const { sms } = await session();
    // Everything here is valid except `sex`, where the schema takes 0, 1 or -1. The decoding error
    // is no `HttpError`, so `toLoginFailure` hands it back unchanged instead of making an
    // `ErrorEvent`.
    await control('fail', {
      path: '/auth/phone/part2',
      status: 200,
      body: { access_token: 'a.b.c', refresh_token: 'd.e.f', is_new: false, sex: 2 },
    });
    expect(await failureOf(sms.login('123456', PHONE))).toBeInstanceOf(ConversionError);
  });
});

describe('push sign-in against the stand-in', () => {
  it('reads the push answer and polls as pending until confirmed', async () => {
    const { push, tokens } = await session();
    const answer = await push.requestPush(PHONE);
    expect(answer).toEqual({ code: expect.any(String), expiresIn: 120, interval: 5 });
    // The same code is checked twice: a pending check leaves the anonymous pair alone, and once
    // the push is confirmed the next check brings the employee's pair.
    expect(await push.checkPush(answer.code, PHONE)).toBe('pending');
    expect(typ(tokens.accessToken)).toBe('anonymous');
    await control('confirm-push');
    expect(await push.checkPush(answer.code, PHONE)).toBe('authorized');
    expect(typ(tokens.accessToken)).toBe('access');
  });

  // Fractions are cut, not rounded: 59.9 becomes 59 and 4.5 becomes 4, where rounding would give
  // 60 and 5.
  it('truncates the schedule to whole seconds', async () => {
    const { push } = await session();
    await control('fail', {
      path: '/auth/push/part1',
      status: 200,
      body: { code: 'c', expires_in: 59.9, interval: 4.5 },
    });
    expect(await push.requestPush(PHONE)).toEqual({ code: 'c', expiresIn: 59, interval: 4 });
  });

  // Only status 400 together with the `authorization_pending` text counts as pending. The cases
  // cover another text with 400, another status, and an answer without a message, which leaves the
  // event's message undefined.
  it.each([
    ['another error_text', 400, { error_text: 'access_denied', message: 'Вход отклонён' }, 'Вход отклонён'],
    ['a server failure', 500, { message: 'Ошибка сервера' }, 'Ошибка сервера'],
    ['no message', 400, { error_text: 'expired_token' }, undefined],
  ])('fails a check answered with %s as a login exception', async (_label, status, body, message) => {
    const { push } = await session();
    await control('fail', { path: '/auth/push/part2', status, body });
    const failure = await failureOf(push.checkPush('c', PHONE));
    expect(failure).toBeInstanceOf(ErrorEvent);
    expect(failure).toMatchObject({ key: 'login exception', message });
  });

  // Unlike the SMS request, the push request has no separate result for an unknown phone, so the
  // refusal becomes an error event with the server's text.
  it('fails a push request for an unknown phone as a login exception', async () => {
    const { push } = await session();
    expect(await failureOf(push.requestPush(STRANGER))).toMatchObject({
      key: 'login exception',
      message: 'Сотрудник с таким номером не найден',
    });
  });

  it('signs in through the strategy after two pending polls', async () => {
    const { client, tokens } = await session();
    // The poll's clock runs ahead by each wait, so the test does not sleep for real.
    let now = 0;
    let polls = 0;
    // Each wait moves `now` forward by its full length at once, while the callback runs on a real
    // zero-delay timer. The strategy's sense of elapsed time stays right and its callbacks still
    // arrive asynchronously.
    const timers: LoginTimers = {
      now: () => now,
      setTimeout: (callback, ms) => {
        now += ms;
        return setTimeout(callback, 0);
      },
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    const counting = new PushLoginRepository(new PushLoginService(client));
    // The original method is bound before it is replaced. Calling `counting.checkPush` inside the
    // replacement would call itself without end, and an unbound copy would lose its `service`.
    const checkPush = counting.checkPush.bind(counting);
    counting.checkPush = async (code, phone) => {
      polls += 1;
      // The push is confirmed just before the third check goes out, so checks one and two find it
      // pending and the third succeeds.
      if (polls === 3) await control('confirm-push');
      return checkPush(code, phone);
    };
    const strategy = new PushLoginStrategy(counting, timers);
    strategy.phone = PHONE;
    await strategy.pushRequest(PHONE);
    expect(await strategy.executeLogin()).toBe('authorized');
    expect([polls, now]).toEqual([3, 15_000]);
    expect(typ(tokens.accessToken)).toBe('access');
  });
});
