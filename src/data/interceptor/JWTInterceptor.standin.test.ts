// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anonymousBasic } from '../../../backend/routes/auth';
import { startStandIn } from '../../../backend/server';
import { HttpClient } from '../http/HttpClient';
import { HttpError } from '../http/HttpTypes';
import { ConversionError } from '../http/RestService';
import { ProfileRepository } from '../profile/ProfileRepository';
import { ProfileService } from '../profile/ProfileService';
import { Profile } from '@/domain/managers/profile/Profile';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent } from '@/utils/events/IEvent';
import { decodeJwtPayload } from '@/utils/jwt';
import { JWTInterceptor, SESSION_BOUND } from './JWTInterceptor';

const USER = '/auth/user';
const PARAMETERS = '/console-api/global-parameters/';
/**
 * REFRESH and FREE serve three ways: as request paths, as keys in the answer of the counters
 * control, and as targets for the faults armed with control('fail').
 */
const REFRESH = '/auth/token/refresh';
const FREE = '/auth/token/free';

let standIn: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once this
  // promise has settled; helpers must read standIn.url when they run, not while the module loads.
  standIn = await startStandIn({ port: 0, control: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // One server serves the whole file, so its counts and armed faults outlive a test. The test that
  // arms five 401s uses up two of them, and the rest would hit whichever test asks for USER next.
  await control('reset');
});

/**
 * Talks to the server with the global fetch, past the client and its interceptor, so control calls
 * don't show up in a session's sent list. T is a plain cast: the shape of the answer isn't
 * checked.
 */
async function control<T = unknown>(name: string, body?: unknown): Promise<T> {
  const response = await fetch(`${standIn.url}/__control/${name}`, {
    method: body === undefined && name === 'counters' ? 'GET' : 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  // A 204 answer has no body, and json() would throw on it.
  return (response.status === 204 ? undefined : await response.json()) as T;
}

/**
 * A path missing from the answer counts as 0, so tests can compare exact numbers without caring
 * whether the server lists paths that had no calls.
 */
const counters = async () => {
  const all = await control<Record<string, number>>('counters');
  return { refresh: all[REFRESH] ?? 0, free: all[FREE] ?? 0 };
};

/**
 * A negative lifetime yields a token that has already expired when it is handed out:
 * accessLifetime -30 makes the first request renew without any waiting in the test.
 */
const employeeTokens = (lifetimes: { accessLifetime?: number; refreshLifetime?: number } = {}) =>
  control<{ access_token: string; refresh_token: string }>('employee-tokens', lifetimes);

/** Waits into the next whole second, so a token issued before is older than any answer's "date". */
const nextSecond = () => new Promise((r) => setTimeout(r, 1005 - (Date.now() % 1000)));

/**
 * Recorded where the client hands over to fetch, so it holds the header as it goes out after the
 * interceptor. The host isn't kept: a request to another host shows just its path.
 */
interface Sent {
  path: string;
  authorization: string | undefined;
}

/**
 * Builds the real profile, token manager and interceptor around in-memory stores, fresh for every
 * call; what sessions share is the server. A pair passed in is assumed to be held already, so
 * nothing is fetched here.
 */
async function session(pair?: { access: string | null; refresh: string | null }, signedIn = true) {
  const sent: Sent[] = [];
  const origin = new URL(standIn.url).origin;
  const client = new HttpClient({
    baseUrl: standIn.url,
    // Recording comes before sending, so a request is listed even when the answer is a fault or
    // the connection fails. Requests the interceptor never lets out don't reach this function.
    fetch: (url, init) => {
      const target = new URL(url);
      sent.push({
        path: target.pathname,
        authorization: (init.headers as Record<string, string>).Authorization,
      });
      // Another host is never really reached: only what would have gone there matters.
      if (target.origin !== origin) return Promise.resolve(new Response('{}'));
      return fetch(url, init);
    },
  });
  const bus = new EventBus();
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore({ uuid: 'install-1' }));
  await prefs.init();
  const store = new MemorySecureStore();
  const repository = new ProfileRepository(new ProfileService(client), prefs);
  // Each refers to the other; the getters are called only after both exist.
  const profile: Profile = new Profile(bus, repository, prefs, () => tokens);
  const tokens: SellerTokenManager = new SellerTokenManager(
    prefs,
    new SecureStorageManager(store),
    () => profile,
    REFRESH,
    client,
    bus,
  );
  const logged: string[] = [];
  // No lock is passed, so this interceptor serialises its renewals with a Mutex of its own.
  const interceptor = new JWTInterceptor(client, profile, tokens, anonymousBasic(), {
    log: (m) => logged.push(m),
  });
  // The profile service and the token manager use this same client, so refresh and anonymous-token
  // requests run through the interceptor too. They don't wait for the renewal they belong to,
  // because onRequest skips the expiry check for both paths.
  client.addInterceptor(interceptor);
  if (pair) {
    // Plain assignment fills memory and leaves the secure store empty. A test that checks the
    // store must fill it first, through saveTokens or a write of its own.
    tokens.accessToken = pair.access;
    tokens.refreshToken = pair.refresh;
  }
  // The flag is set by hand and doesn't follow from the tokens: by default a session without a
  // pair also counts as signed in. Session-bound requests depend on this flag, not on the pair.
  profile._updateIsLoggined(signedIn);
  return { client, profile, tokens, store, sent, interceptor, logged, bus };
}

/**
 * The issued pair is returned beside the session so that a test can tell whether the tokens held
 * later are still the original ones.
 */
const signedInSession = async (lifetimes?: { accessLifetime?: number; refreshLifetime?: number }) => {
  const pair = await employeeTokens(lifetimes);
  return { pair, ...(await session({ access: pair.access_token, refresh: pair.refresh_token })) };
};

/**
 * Null means that no token is held, while undefined means a token that can't be decoded or lacks
 * the claim, so the two cases fail a comparison differently.
 */
const typ = (token: string | null) => (token === null ? null : decodeJwtPayload(token)?.typ);
/**
 * Waits for every request and keeps their order. An HttpError turns into its status; any other
 * failure is put in the list itself, so a mismatch shows the real error.
 */
const statuses = (all: Promise<{ status: number }>[]) =>
  Promise.all(
    all.map((p) =>
      p.then(
        (r) => r.status,
        (e: unknown) => (e instanceof HttpError ? e.status : e),
      ),
    ),
  );

describe('request step against the stand-in', () => {
  it('sends a valid access token as it is, without a refresh', async () => {
    const { client, sent, pair } = await signedInSession();
    expect((await client.request('GET', USER)).status).toBe(200);
    expect(sent).toEqual([{ path: USER, authorization: `Bearer ${pair.access_token}` }]);
    expect(await counters()).toEqual({ refresh: 0, free: 0 });
  });

  it('refreshes an expired access token once for 20 concurrent requests, and all of them succeed', async () => {
    const { client, tokens, store, sent, pair } = await signedInSession({ accessLifetime: -30 });
    // The requests find the same expired token and queue for the lock. The first refreshes; the
    // other 19 look again under the lock in renewIfExpired, find a valid token and return without
    // a call.
    const results = await statuses(Array.from({ length: 20 }, () => client.request('GET', USER)));
    expect(results).toEqual(Array(20).fill(200));
    expect(await counters()).toEqual({ refresh: 1, free: 0 });
    expect(tokens.accessToken).not.toBe(pair.access_token);
    // The set folds equal headers together, so one element means that none of the 20 requests went
    // out with the old token.
    expect(new Set(sent.filter((s) => s.path === USER).map((s) => s.authorization))).toEqual(
      new Set([`Bearer ${tokens.accessToken}`]),
    );
    // The session began with an empty store, so this content can only come from the refresh
    // writing its new pair through.
    expect(store.snapshot()).toEqual({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
  });

  it('fetches one anonymous pair when both tokens have expired, and the employee is signed out', async () => {
    const { client, profile, tokens, sent } = await signedInSession({
      accessLifetime: -30,
      refreshLifetime: -10,
    });
    // PARAMETERS is used because the server accepts an anonymous token there; on USER the same
    // token is answered 403, as the sign-out test shows.
    const results = await statuses(Array.from({ length: 20 }, () => client.request('GET', PARAMETERS)));
    expect(results).toEqual(Array(20).fill(200));
    // With the refresh token expired as well, renewIfExpired goes straight to the anonymous pair,
    // hence no refresh call at all.
    expect(await counters()).toEqual({ refresh: 0, free: 1 });
    expect(profile.isLoggedIn.value).toBe(false);
    expect(typ(tokens.accessToken)).toBe('anonymous');
    expect(sent.find((s) => s.path === FREE)?.authorization).toBe(`Basic ${anonymousBasic()}`);
    expect(
      sent
        .filter((s) => s.path === PARAMETERS)
        .every((s) => s.authorization === `Bearer ${tokens.accessToken}`),
    ).toBe(true);
  });

  it('falls back to an anonymous pair when the back end refuses the refresh', async () => {
    const { client, profile, tokens } = await signedInSession({ accessLifetime: -30 });
    await control('fail', { path: REFRESH, status: 401, body: { message: 'Сессия истекла' } });
    // The fallback happens inside the token manager's refreshTokens. The interceptor merely awaits
    // that call, and a rejection from it would fail these five requests instead of letting them go
    // out anonymously.
    expect(await statuses(Array.from({ length: 5 }, () => client.request('GET', PARAMETERS)))).toEqual(
      Array(5).fill(200),
    );
    // The refused refresh was answered by the fault, so only the anonymous fetch reached a route.
    expect(await counters()).toEqual({ refresh: 0, free: 1 });
    expect([profile.isLoggedIn.value, typ(tokens.accessToken)]).toEqual([false, 'anonymous']);
  });

  it.each([
    ['an access token that is not a JWT', 'opaque', 'valid', { refresh: 1, free: 0 }],
    ['a pair that is not JWTs', 'opaque', 'opaque', { refresh: 0, free: 1 }],
  ])('renews %s', async (_label, access, refresh, expected) => {
    // 'valid' is just a label: whatever isn't 'opaque' takes the issued token. An unreadable token
    // counts as expired, so an opaque access token leads to a refresh, and an opaque refresh token
    // beside it leads to the anonymous pair.
    const pair = await employeeTokens();
    const { client } = await session({
      access: access === 'opaque' ? 'not-a-jwt' : pair.access_token,
      refresh: refresh === 'opaque' ? 'not.a.jwt' : pair.refresh_token,
    });
    expect((await client.request('GET', PARAMETERS)).status).toBe(200);
    expect(await counters()).toEqual(expected);
  });

  it('gives a request to another host no credential', async () => {
    const { client, sent } = await signedInSession({ accessLifetime: -30 });
    // The access token has expired, yet nothing is renewed: the host is checked before the expiry.
    await client.request('GET', 'http://other.example/auth/user');
    // The path equals the anonymous-token path and the answer is an empty object. The answer step
    // must check the host too, or this request would fail for want of a token pair.
    await client.request('POST', 'http://other.example/auth/token/free', { body: {} });
    expect(sent).toEqual([
      { path: USER, authorization: undefined },
      { path: FREE, authorization: undefined },
    ]);
    expect(await counters()).toEqual({ refresh: 0, free: 0 });
  });
});

describe('answers of 401 from the stand-in', () => {
  it('refreshes once and retries once when the 401 is later than the refresh token', async () => {
    const { client, tokens, sent, pair } = await signedInSession();
    await nextSecond();
    await control('fail', { path: USER, status: 401, body: { message: 'Токен отозван' } });
    // The request carried the bearer that is still held, so renewAfter401 refreshes without
    // looking at the date. The resend passes onRequest again, which replaces the old header with
    // the new token.
    const response = await client.request<{ id: string }>('GET', USER);
    expect([response.status, response.data.id]).toEqual([200, 'e-1001']);
    expect(await counters()).toEqual({ refresh: 1, free: 0 });
    expect(sent.filter((s) => s.path === USER).map((s) => s.authorization)).toEqual([
      `Bearer ${pair.access_token}`,
      `Bearer ${tokens.accessToken}`,
    ]);
  });

  it('refreshes once for two requests answered 401 at the same time', async () => {
    const { client } = await signedInSession();
    await nextSecond();
    // Two faults, so that both first sends are answered 401. Whichever request gets the lock
    // second finds a bearer other than the one it sent and goes straight to its retry.
    await control('fail', { path: USER, status: 401, times: 2 });
    expect(await statuses([client.request('GET', USER), client.request('GET', USER)])).toEqual([200, 200]);
    expect(await counters()).toEqual({ refresh: 1, free: 0 });
  });

  it('gives up after one retry when the back end keeps answering 401', async () => {
    const { client, sent } = await signedInSession();
    await control('fail', { path: USER, status: 401, times: 5 });
    expect(await statuses([client.request('GET', USER)])).toEqual([401]);
    expect(sent.filter((s) => s.path === USER)).toHaveLength(2);
    // The second 401 belongs to a request marked JWT_RETRIED, and onError passes it on before
    // touching the lock, so it can't start another renewal.
    expect((await counters()).refresh).toBeLessThanOrEqual(1);
  });
});

describe('a request bound to the session it was made in', () => {
  const bound = { extra: { [SESSION_BOUND]: true } };

  // In the first row the 401 leads to a refresh and a second send. In the second the refused
  // refresh ends in a sign-out, sessionEnded turns true and the caller gets the first 401 back
  // after a single send.
  it.each([
    ['is resent after a refresh that renewed the session', 200, 200, 2, true],
    ['is not resent once a refused refresh signed the employee out', 401, 401, 1, false],
  ])('%s', async (_label, refreshStatus, answer, sends, signedIn) => {
    const { client, sent, profile } = await signedInSession();
    await nextSecond();
    await control('fail', { path: PARAMETERS, status: 401, body: { message: 'Неверный токен' } });
    // For 200 no fault is armed, and the server's own refresh route answers.
    if (refreshStatus !== 200) await control('fail', { path: REFRESH, status: refreshStatus });
    expect(await statuses([client.request('GET', PARAMETERS, bound)])).toEqual([answer]);
    expect(sent.filter((s) => s.path === PARAMETERS)).toHaveLength(sends);
    expect(profile.isLoggedIn.value).toBe(signedIn);
  });

  it('is not sent when renewing an expired token signed the employee out; an unbound one goes anonymously', async () => {
    const { client, sent } = await signedInSession({ accessLifetime: -30 });
    await control('fail', { path: REFRESH, status: 401 });
    // If the request succeeded, the response would land in this variable and fail the instance
    // check below.
    const failure = await client.request('GET', PARAMETERS, bound).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe('cancel');
    expect(sent.filter((s) => s.path === PARAMETERS)).toHaveLength(0);
    // The cancelled request's renewal already left an anonymous pair behind, so this one goes out
    // with it directly.
    expect((await client.request('GET', PARAMETERS)).status).toBe(200);
  });

  it('is not sent once another request ended the session, not even after the anonymous pair came', async () => {
    const { client, sent, profile } = await signedInSession();
    await nextSecond();
    await control('fail', { path: PARAMETERS, status: 401, body: { message: 'Неверный токен' } });
    await control('fail', { path: REFRESH, status: 401 });
    // The unbound request's refused renewal signs the employee out while the bound one is on its way.
    const unbound = client.request('GET', PARAMETERS);
    // The bound request below is created after the flag has dropped. Its first pass therefore
    // records that it was made signed out, and onRequest cancels it whatever pair is held by then.
    await vi.waitFor(() => expect(profile.isLoggedIn.value).toBe(false));
    const [failure] = await Promise.all([
      client.request('GET', USER, bound).catch((e: unknown) => e),
      unbound.catch(() => undefined),
    ]);
    expect((failure as HttpError).kind).toBe('cancel');
    expect(sent.filter((s) => s.path === USER)).toHaveLength(0);
  });
});

describe('token paths', () => {
  it.each([FREE, '/auth/phone/part2', '/auth/push/part2'])(
    'an answer of %s without both tokens fails and changes nothing',
    async (path) => {
      const { client, tokens, store, profile, pair } = await signedInSession();
      // Storing just the access token makes the store differ from memory: had the half answer
      // caused any save, the snapshot below would no longer hold this single entry.
      await store.write('accessToken', pair.access_token);
      await control('fail', {
        path,
        status: 200,
        body: { user_uuid: 'install-1', access_token: 'only-access' },
      });
      // The anonymous path goes through the profile, which reports the failure as an ErrorEvent.
      // The other two call the client directly and see the ConversionError of the answer step.
      const failure =
        path === FREE
          ? await profile.updateFreeToken().catch((e: unknown) => e)
          : await client
              .request('POST', path, { body: { phone: '+79161234567', code: '1234' } })
              .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(path === FREE ? ErrorEvent : ConversionError);
      expect([tokens.accessToken, tokens.refreshToken]).toEqual([pair.access_token, pair.refresh_token]);
      expect(store.snapshot()).toEqual({ accessToken: pair.access_token });
      expect(profile.isLoggedIn.value).toBe(true);
    },
  );
});

describe('initTokens and sign-out', () => {
  it.each([
    ['no pair', 1, undefined],
    ['only an access token', 1, { access: 'a', refresh: null }],
    ['both tokens', 0, { access: 'a', refresh: 'r' }],
  ])('with %s fetches %i anonymous pairs', async (_label, free, pair) => {
    // 'a' and 'r' aren't JWTs, yet the last row fetches nothing: initTokens checks whether both
    // tokens are present, not whether they are still valid.
    const { interceptor, profile } = await session(pair);
    await interceptor.initTokens();
    expect((await counters()).free).toBe(free);
    // The session starts signed in, and fetching an anonymous pair is what clears the flag.
    expect(profile.isLoggedIn.value).toBe(free === 0);
  });

  it('logs a failed anonymous fetch and goes on', async () => {
    const { interceptor, logged, tokens } = await session();
    await control('fail', { path: FREE, status: 503 });
    await expect(interceptor.initTokens()).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(tokens.accessToken).toBeNull();
  });

  it('leaves no employee token behind a sign-out, even when the anonymous fetch fails', async () => {
    const { profile, tokens, store, pair, client } = await signedInSession();
    // session() filled memory alone. Without this save the store would be empty from the start,
    // and its empty snapshot after the sign-out would prove nothing.
    await tokens.saveTokens(pair.access_token, pair.refresh_token);
    await control('fail', { path: FREE, status: 503 });
    await expect(profile.logout()).rejects.toBeInstanceOf(ErrorEvent);
    expect([tokens.accessToken, tokens.refreshToken, store.snapshot()]).toEqual([null, null, {}]);

    // The fault was used up by the first attempt, so this second sign-out gets its anonymous pair.
    await profile.logout();
    expect(typ(tokens.accessToken)).toBe('anonymous');
    expect(typ(store.snapshot().accessToken ?? null)).toBe('anonymous');
    // The server knows the anonymous token but refuses it here with 403. Since onError acts on 401
    // alone, no renewal or retry follows.
    expect(await statuses([client.request('GET', USER)])).toEqual([403]);
  });
});
