// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../backend/server';
import { HttpClient } from '../http/HttpClient';
import { HttpError, type HttpRequest } from '../http/HttpTypes';
import type { Interceptor } from '../http/Interceptor';
import { ConversionError } from '../http/RestService';
import { ClientInterceptor } from './ClientInterceptor';
import { ClientRegisterInterceptor } from './ClientRegisterInterceptor';
import {
  REFRESH_PATH,
  REGISTRATION_PATHS,
  TOKEN_PATHS,
  clientChain,
  control,
  signedPair,
  startStandInForTests,
} from './clientChainFixture';
import { Subject } from '@/utils/Subject';

/**
 * An ordinary data path: its answers are not searched for tokens, and it is not a registration
 * path.
 */
const DATA = '/console-api/global-parameters/';
const PART2 = '/client/v1/auth/part2';

let standIn: StandIn;
let url: string;

beforeAll(async () => {
  ({ standIn, url } = await startStandInForTests());
});
afterAll(() => standIn.close());
// Scripted failures and request counters live in the one server shared by the whole file, so each
// test starts by clearing them.
beforeEach(async () => {
  await control(url, 'reset');
});

/**
 * A path that was not called yet has no counter, which reads as zero renewals.
 */
const renewals = () => standIn.state.counters[REFRESH_PATH] ?? 0;
/**
 * Scripts the next answers of a path, successful ones included: the token tests use it with status
 * 200. An empty string still counts as a body, since only undefined leaves the field out.
 */
const failOnce = (path: string, status: number, body?: unknown, times = 1) =>
  control(url, 'fail', { path, status, times, ...(body === undefined ? {} : { body }) });

describe('ClientInterceptor and ClientRegisterInterceptor: "client-auth"', () => {
  const BASE = 'http://127.0.0.1:9/test';

  // Runs a request through the request steps of both interceptors, in chain order and without a
  // network, and returns the "client-auth" header it ends up with. The order matters: the customer
  // step sets or deletes the header first, then the registration step may overwrite it.
  function headerAfter(held: { customer?: boolean; registration?: boolean }, path: string, query = {}) {
    const client = new HttpClient({ baseUrl: BASE });
    const customer = {
      accessToken: held.customer ? 'customer-access' : null,
      refreshToken: held.customer ? 'customer-refresh' : null,
      isLoggedIn: new Subject<boolean>(held.customer === true),
      saveTokens: vi.fn(async () => {}),
    };
    const registration = {
      accessToken: held.registration ? 'registration-access' : null,
      refreshToken: held.registration ? 'registration-refresh' : null,
      saveTokens: vi.fn(),
    };
    const chain: Interceptor[] = [
      new ClientInterceptor(client, TOKEN_PATHS, REFRESH_PATH, customer, { logout: vi.fn() }),
      new ClientRegisterInterceptor(client, TOKEN_PATHS, REGISTRATION_PATHS, REFRESH_PATH, registration),
    ];
    // A stale value from an earlier attempt, as a retry carries it.
    let request: HttpRequest = client.createRequest('GET', path, {
      query,
      headers: { 'client-auth': 'stale' },
    });
    // Each step gets the request the previous one passed on, because the registration step returns
    // a copy when its marker in `extra` changes.
    for (const interceptor of chain) {
      const outcome = interceptor.onRequest!(request);
      // Both request steps answer synchronously; the check also narrows the type, so
      // `outcome.request` can be read below.
      if (outcome instanceof Promise || outcome.type !== 'next') throw new Error('not passed on');
      request = outcome.request;
    }
    return request.headers['client-auth'];
  }

  // Undefined means the header is gone, so those rows also prove that the stale value was deleted.
  // With both pairs on "/client/v1/register" the header goes from 'stale' to 'customer-access' to
  // 'registration-access'; on "/cart/" it stops at 'customer-access'.
  it.each<[string, { customer?: boolean; registration?: boolean }, string, string | undefined]>([
    ['no tokens held', {}, '/catalog/products/', undefined],
    ['a customer token on any path', { customer: true }, '/catalog/products/', 'customer-access'],
    ['a customer token on a registration path', { customer: true }, '/client/v1/register', 'customer-access'],
    [
      'both pairs on "/client/v1/register"',
      { customer: true, registration: true },
      '/client/v1/register',
      'registration-access',
    ],
    [
      'both pairs on "/client/v1/data"',
      { customer: true, registration: true },
      '/client/v1/data',
      'registration-access',
    ],
    ['both pairs on another path', { customer: true, registration: true }, '/cart/', 'customer-access'],
    [
      'a registration pair on "/client/v1/data"',
      { registration: true },
      '/client/v1/data',
      'registration-access',
    ],
    ['a registration pair on another path', { registration: true }, '/cart/', undefined],
    ['a customer token to the back end by full URL', { customer: true }, `${BASE}/cart/`, 'customer-access'],
    ['a customer token to another host', { customer: true }, 'https://partner.example/cart/', undefined],
    [
      'a registration token to another host',
      { registration: true },
      'https://partner.example/client/v1/data',
      undefined,
    ],
  ])('%s', (_case, held, path, expected) => {
    expect(headerAfter(held, path)).toBe(expected);
  });
});

describe('ClientInterceptor: token answers', () => {
  const answer = (body: unknown) => failOnce(PART2, 200, body);

  // A missing "is_new" and a false one lead to the same place, since only the value true marks a
  // new phone.
  it.each([
    ['a known customer', { access_token: 'a', refresh_token: 'r' }],
    ['a known customer ("is_new" false)', { access_token: 'a', refresh_token: 'r', is_new: false }],
  ])('keeps the pair of %s as the customer pair', async (_case, body) => {
    const chain = await clientChain(url);
    await answer(body);
    await chain.client.request('POST', PART2, { body: { phone: '79990000000', code: '123456' } });
    // These can be read right after the request, because the interceptor passes the answer on only
    // once `saveTokens` has resolved.
    expect([chain.tokens.accessToken, chain.tokens.refreshToken, chain.tokens.isLoggedIn.value]).toEqual([
      'a',
      'r',
      true,
    ]);
    expect(chain.secureStore.snapshot()).toEqual({ clientAccessToken: 'a', clientRefreshToken: 'r' });
    expect(chain.registerTokens.accessToken).toBeNull();
  });

  it('keeps the pair of a new phone as the registration pair only', async () => {
    const chain = await clientChain(url);
    await answer({ access_token: 'ra', refresh_token: 'rr', is_new: true });
    await chain.client.request('POST', PART2, { body: {} });
    expect([chain.registerTokens.accessToken, chain.registerTokens.refreshToken]).toEqual(['ra', 'rr']);
    // `hasValue` is still false because nothing was saved or cleared on the customer's side: the
    // sign-in state is unknown here, not "signed out".
    expect([chain.tokens.accessToken, chain.tokens.isLoggedIn.hasValue]).toEqual([null, false]);
  });

  // Rows without "is_new" are refused by the customer interceptor. The last two pass it untouched
  // and are refused by the registration interceptor, which uses the same pair check.
  it.each([
    ['no refresh token', { access_token: 'a' }],
    ['an empty access token', { access_token: '', refresh_token: 'r' }],
    ['tokens that are not texts', { access_token: 1, refresh_token: 2 }],
    ['no body', ''],
    ['a new phone without tokens', { is_new: true }],
    ['a new phone without a refresh token', { is_new: true, access_token: 'a' }],
  ])('fails an answer with %s and keeps nothing', async (_case, body) => {
    const chain = await clientChain(url);
    await answer(body);
    // The HTTP status is 200, so the failure comes from the missing pair alone and is a
    // ConversionError, not an HttpError.
    await expect(chain.client.request('POST', PART2, { body: {} })).rejects.toBeInstanceOf(ConversionError);
    expect([chain.tokens.accessToken, chain.tokens.isLoggedIn.hasValue]).toEqual([null, false]);
    expect(chain.registerTokens.accessToken).toBeNull();
    expect(chain.secureStore.snapshot()).toEqual({});
  });

  it('keeps no tokens from the answer of another path', async () => {
    const chain = await clientChain(url);
    // The body is a complete pair, so the path is the only reason for not keeping it.
    await failOnce(DATA, 200, { access_token: 'a', refresh_token: 'r' });
    await chain.client.request('GET', DATA);
    expect(chain.tokens.accessToken).toBeNull();
  });
});

describe('ClientInterceptor: 454', () => {
  // The middle value sets the token state: true saves a pair, false clears it, and undefined
  // touches nothing, which leaves `isLoggedIn` without a value.
  it.each<[string, boolean | undefined, number]>([
    ['signs the customer out while tokens are held', true, 1],
    ['does nothing while the customer holds no tokens', false, 0],
    ['does nothing before the token state is known', undefined, 0],
  ])('%s; the caller still gets the failure', async (_case, loggedIn, logouts) => {
    const chain = await clientChain(url);
    if (loggedIn === true) await chain.tokens.saveTokens('a', 'r');
    if (loggedIn === false) await chain.tokens.clearTokens();
    await failOnce(DATA, 454);
    await expect(chain.client.request('GET', DATA)).rejects.toMatchObject({ status: 454 });
    expect(chain.logout).toHaveBeenCalledTimes(logouts);
  });
});

describe('ClientInterceptor: 417', () => {
  // Holds a pair issued by the server, so its refresh token can really be spent. The returned
  // `pair` stays as it was before the renewal, for comparison with what is held afterwards.
  async function signedIn() {
    const chain = await clientChain(url);
    const pair = await signedPair(url);
    await chain.tokens.saveTokens(pair.access_token, pair.refresh_token);
    return { ...chain, pair };
  }

  it('passes on a 417 when no refresh token is held', async () => {
    const chain = await clientChain(url);
    await failOnce(DATA, 417);
    await expect(chain.client.request('GET', DATA)).rejects.toMatchObject({ status: 417 });
    // No renewal, and one sending of the request: the failure was passed on without a retry.
    expect([renewals(), chain.clientAuthSentTo(DATA).length]).toEqual([0, 1]);
  });

  it('renews the pair and retries once with the new access token', async () => {
    const chain = await signedIn();
    await failOnce(DATA, 417);
    const answer = await chain.client.request('GET', DATA);
    expect(answer.status).toBe(200);
    expect(renewals()).toBe(1);
    const renewed = chain.tokens.accessToken!;
    expect(renewed).not.toBe(chain.pair.access_token);
    // The full trace of one expiry: the old token is refused, the pair is renewed, and the second
    // sending carries the new token.
    expect(chain.clientAuthSentTo(DATA)).toEqual([chain.pair.access_token, renewed]);
    expect(chain.secureStore.snapshot()).toEqual({
      clientAccessToken: renewed,
      clientRefreshToken: chain.tokens.refreshToken,
    });
  });

  it('renews once for requests refused together, and retries each with the renewed token', async () => {
    const chain = await signedIn();
    // Three refusals, one for the first attempt of each request. The first to take the lock renews
    // the pair; the other two then find that the token they sent is no longer the held one, and
    // retry without spending the refresh token.
    await failOnce(DATA, 417, undefined, 3);
    const answers = await Promise.all([1, 2, 3].map(() => chain.client.request('GET', DATA)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(renewals()).toBe(1);
    const renewed = chain.tokens.accessToken!;
    // Six sendings: three with the old token and three with the renewed one. Both sides are sorted
    // because the order in which concurrent requests arrive is not fixed.
    expect(chain.clientAuthSentTo(DATA).sort()).toEqual([
      ...Array(3).fill(chain.pair.access_token),
      ...Array(3).fill(renewed),
    ].sort());
  });

  it('passes on the 417 of the retry instead of renewing again', async () => {
    const chain = await signedIn();
    // One refusal more than the two attempts use, so a second renewal and a third attempt would
    // show up in the counts below.
    await failOnce(DATA, 417, undefined, 3);
    // Turns the rejection into a value, so that its class and status can both be checked; a
    // request that succeeded would fail the class check.
    const failure = await chain.client.request('GET', DATA).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(417);
    expect([renewals(), chain.clientAuthSentTo(DATA).length]).toEqual([1, 2]);
  });

  // The 401, the 202 and the 200 without a refresh token come back as answers, because the renewal
  // accepts statuses below 500, and are then turned down by the status or pair check. The 500 and
  // the lost connection throw instead. Each way the renewal counts as failed.
  it.each<[string, () => Promise<unknown>]>([
    ['the back end refuses the refresh token (401)', () => failOnce(REFRESH_PATH, 401)],
    ['the renewal answers 202', () => failOnce(REFRESH_PATH, 202, { access_token: 'a', refresh_token: 'r' })],
    ['the renewal answers 200 without tokens', () => failOnce(REFRESH_PATH, 200, { access_token: 'a' })],
    ['the renewal answers 500', () => failOnce(REFRESH_PATH, 500)],
    ['the renewal loses its connection', () => control(url, 'drop', { path: REFRESH_PATH })],
  ])('fails with the 417 and does not retry when %s', async (_case, breakRenewal) => {
    const chain = await signedIn();
    await breakRenewal();
    await failOnce(DATA, 417);
    // The path shows that the caller gets the failure of its own request, not that of the renewal.
    await expect(chain.client.request('GET', DATA)).rejects.toMatchObject({
      status: 417,
      request: { path: DATA },
    });
    expect(chain.clientAuthSentTo(DATA)).toHaveLength(1);
    // A failed renewal leaves the held pair alone; it neither clears the tokens nor signs the
    // customer out.
    expect([chain.tokens.accessToken, chain.tokens.refreshToken]).toEqual([
      chain.pair.access_token,
      chain.pair.refresh_token,
    ]);
  });

  it('does not renew for a 417 from another host', async () => {
    const client = new HttpClient({ baseUrl: url });
    const request = vi.spyOn(client, 'request');
    // A refresh token is held and the status is 417, so the foreign host is the one thing that
    // stops the renewal.
    const tokens = {
      accessToken: 'a',
      refreshToken: 'r',
      isLoggedIn: new Subject(true),
      saveTokens: vi.fn(),
    };
    const interceptor = new ClientInterceptor(client, TOKEN_PATHS, REFRESH_PATH, tokens, { logout: vi.fn() });
    const foreign = client.createRequest('GET', 'https://partner.example/offers');
    const error = new HttpError('badResponse', foreign, {
      request: foreign,
      status: 417,
      headers: {},
      data: null,
    });
    expect(await interceptor.onError(error)).toEqual({ type: 'next', error });
    // A renewal would go through `client.request`, so the spy would catch it.
    expect(request).not.toHaveBeenCalled();
  });
});
