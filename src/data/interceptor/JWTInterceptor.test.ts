// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../http/HttpClient';
import { HttpError } from '../http/HttpTypes';
import { ConversionError } from '../http/RestService';
import { JWTInterceptor, parseAnswerDate, type FreeTokenSource, type SellerTokens } from './JWTInterceptor';

// Unit tests of the interceptor against a scripted back end. The stand-in tests are in
// JWTInterceptor.standin.test.ts.

const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The signature part is a fixed "x", since these tests need just the claims to be readable. Times
 * are in whole seconds; a jti keeps two tokens apart that would otherwise be the same string
 * within one second.
 */
const jwt = (claims: { exp?: number; iat?: number; jti?: string }) =>
  `${b64url({ alg: 'none' })}.${b64url(claims)}.x`;
const seconds = () => Math.floor(Date.now() / 1000);
/**
 * HTTP dates carry no fraction of a second, which is why the tests count in whole seconds
 * throughout.
 */
const httpDate = (s: number) => new Date(s * 1000).toUTCString();

/**
 * Without a date the answer has no such header, the case in which renewAfter401 can't place the
 * 401 in time.
 */
type Reply = { status: number; date?: string; body?: unknown };
/**
 * The call number starts at 1 and is counted for each path separately, so a script can fail the
 * first send and accept the retry.
 */
type Script = (path: string, call: number) => Reply;

interface Sent {
  url: string;
  path: string;
  authorization: string | undefined;
}

/**
 * Holds the pair in memory and makes new tokens itself, so a renewal needs no back end unless
 * refreshVia is set.
 */
class FakeTokens implements SellerTokens {
  refreshes = 0;
  /**
   * Filled by saveTokens alone. refreshTokens assigns its pair directly, so this list shows just
   * what the answer step kept.
   */
  saved: string[][] = [];
  /** a renewal that itself goes through the client */
  refreshVia: HttpClient | null = null;
  refreshFails = false;

  constructor(
    public accessToken: string | null,
    public refreshToken: string | null,
  ) {}

  async refreshTokens() {
    // Counted before anything can fail, so a refused renewal counts as an attempt. On failure the
    // method leaves before the assignments, and the old pair stays.
    this.refreshes += 1;
    if (this.refreshVia) await this.refreshVia.request('POST', '/auth/token/refresh', { body: {} });
    if (this.refreshFails) throw new Error('refresh failed');
    const now = seconds();
    // A new pair even within the same second, as the back end's would be.
    this.accessToken = jwt({ exp: now + 600, iat: now, jti: `r${this.refreshes}` });
    this.refreshToken = jwt({ exp: now + 3600, iat: now, jti: `r${this.refreshes}` });
  }

  async saveTokens(access: string, refresh: string) {
    this.saved.push([access, refresh]);
    this.accessToken = access;
    this.refreshToken = refresh;
  }
}

/** A lock that counts how often it is taken. */
class CountingLock {
  taken = 0;
  /**
   * Runs the work at once and makes nobody wait, so it suits requests sent one after another.
   * Tests about waiting leave the lock option out and get the interceptor's real Mutex.
   */
  async runExclusive<T>(work: () => Promise<T>): Promise<T> {
    this.taken += 1;
    return work();
  }
}

/**
 * Wires a real client and interceptor to the script. The caller keeps the tokens object and may
 * change it while a request is out, as some scripts do.
 */
function setup(tokens: FakeTokens, script: Script, options: { freeVia?: boolean; lock?: CountingLock } = {}) {
  const sent: Sent[] = [];
  const calls = new Map<string, number>();
  const client = new HttpClient({
    baseUrl: 'http://backend.test/stage',
    fetch: async (url, init) => {
      // The base URL has a path of its own; it is cut off here so that scripts and checks see the
      // path as the caller wrote it.
      const path = new URL(url).pathname.replace(/^\/stage/, '');
      const headers = init.headers as Record<string, string>;
      sent.push({ url, path, authorization: headers.Authorization });
      const call = (calls.get(path) ?? 0) + 1;
      calls.set(path, call);
      const reply = script(path, call);
      // With no body given, the answer is an empty object, which a token path treats as a missing
      // pair and fails.
      return new Response(JSON.stringify(reply.body ?? {}), {
        status: reply.status,
        headers: reply.date === undefined ? {} : { date: reply.date },
      });
    },
  });
  // There is no isLoggedIn here, so no session counts as ended and a 401 is followed by its retry
  // whenever the renewal succeeds.
  const profile = {
    freeTokens: 0,
    async updateFreeToken() {
      this.freeTokens += 1;
      // Sent while the interceptor holds the lock. If it fails, the error leaves before the tokens
      // are replaced, as with a real failed fetch.
      if (options.freeVia) await client.request('POST', '/auth/token/free', { body: { user_uuid: 'u' } });
      const now = seconds();
      tokens.accessToken = jwt({ exp: now + 600, iat: now });
      tokens.refreshToken = jwt({ exp: now + 3600, iat: now });
    },
  } satisfies FreeTokenSource & { freeTokens: number };
  client.addInterceptor(
    new JWTInterceptor(client, profile, tokens, 'QmFzaWM6Y3JlZGVudGlhbA==', { lock: options.lock }),
  );
  return { client, sent, profile };
}

/**
 * Issued a minute ago by default and good for another ten minutes, so the request step leaves it
 * alone and a 401 answered now is later than its iat.
 */
const validPair = (issuedAt = seconds() - 60) =>
  new FakeTokens(jwt({ exp: seconds() + 600, iat: issuedAt }), jwt({ exp: seconds() + 3600, iat: issuedAt }));

/**
 * Gives the failure itself rather than its status, because several tests need to know which error
 * came out and which request it belongs to.
 */
const outcome = (promise: Promise<{ status: number }>) =>
  promise.then(
    (r) => r.status,
    (e: unknown) => e,
  );

describe('parseAnswerDate', () => {
  // Months count from 0 in Date.UTC, so 10 is November.
  const time = Date.UTC(1994, 10, 6, 8, 49, 37);
  // The valid rows name one instant; 11:49:37 at +03:00 is 08:49:37 UTC. The two-digit year 94 is
  // first read as 2094, and with a current year of 2024 that exceeds 2074, so it becomes 1994. A
  // bare '1994' gives null because the ISO pattern demands month and day, although Date.parse
  // would accept it.
  it.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', time],
    ['Sunday, 06-Nov-94 08:49:37 GMT', time],
    ['Sun Nov  6 08:49:37 1994', time],
    ['1994-11-06T08:49:37Z', time],
    ['1994-11-06T11:49:37+03:00', time],
    ['1994-11-06T08:49:37.000Z', time],
    ['Sun, 06 Foo 1994 08:49:37 GMT', null],
    ['yesterday', null],
    ['1994', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (text, expected) => {
    expect(parseAnswerDate(text)).toBe(expected);
  });
});

describe('request step', () => {
  it.each([
    ['a valid access token', () => validPair(), 0, 0],
    [
      'an expired access token',
      () => new FakeTokens(jwt({ exp: seconds() - 5 }), jwt({ exp: seconds() + 3600 })),
      1,
      1,
    ],
  ])(
    'with %s takes the lock %i time(s) for three requests and renews %i time(s)',
    async (_c, pair, locks, refreshes) => {
      // The pair comes from a function so that its times are measured when the test runs, not when
      // the table is built.
      const tokens = pair();
      const lock = new CountingLock();
      const { client } = setup(tokens, () => ({ status: 200 }), { lock });
      // Sent one after another: the first request renews under the lock, and the next two find a
      // token with ten minutes left and never ask for the lock.
      for (let i = 0; i < 3; i++) await client.request('GET', '/auth/user');
      expect(lock.taken).toBe(locks);
      expect(tokens.refreshes).toBe(refreshes);
    },
  );

  it.each([
    ['a back-end path', '/auth/user', 'bearer'],
    ['the back end by absolute URL', 'http://backend.test/stage/auth/user', 'bearer'],
    ['another host', 'http://elsewhere.test/auth/user', undefined],
    ['another port of the same host name', 'http://backend.test:8080/auth/user', undefined],
    ['another host on the anonymous-token path', 'http://elsewhere.test/auth/token/free', undefined],
    ['the anonymous-token path', '/auth/token/free', 'Basic QmFzaWM6Y3JlZGVudGlhbA=='],
  ])('to %s (%s) sends %s', async (_label, path, expected) => {
    // 'bearer' in the table marks the held token, which isn't known until now. On the
    // anonymous-token path the Bearer value is set first and then overwritten by the Basic one.
    const tokens = validPair();
    const { client, sent } = setup(tokens, () => ({
      status: 200,
      body: { access_token: 'a', refresh_token: 'r' },
    }));
    // Read before the request, since the answer of the anonymous-token path is saved and replaces
    // the held pair with 'a' and 'r'.
    const access = tokens.accessToken;
    await client.request('GET', path);
    expect(sent[0]!.authorization).toBe(expected === 'bearer' ? `Bearer ${access}` : expected);
  });

  it('leaves a header the caller set for another host alone', async () => {
    const { client, sent } = setup(validPair(), () => ({ status: 200 }));
    // onRequest removes a header only when it equals the value it noted itself, and for another
    // host it stops before setting one.
    await client.request('GET', 'http://elsewhere.test/x', { headers: { Authorization: 'Token own' } });
    expect(sent[0]!.authorization).toBe('Token own');
  });

  it('sends no bearer while no pair is held, and drops its own header from a resent request', async () => {
    const tokens = validPair();
    const { client, sent } = setup(tokens, () => ({ status: 200 }));
    const access = tokens.accessToken;
    const first = await client.request('GET', '/x');
    tokens.accessToken = null;
    // The resent request still carries the first bearer along with the interceptor's note of it.
    // The two match, so the header is removed, and with no access token held nothing takes its
    // place.
    await client.fetch(first.request);
    expect(sent.map((s) => s.authorization)).toEqual([`Bearer ${access}`, undefined]);
  });

  it('fails the request with the renewal failure and does not send it', async () => {
    const tokens = new FakeTokens(jwt({ exp: seconds() - 5 }), jwt({ exp: seconds() + 600 }));
    tokens.refreshFails = true;
    const { client, sent } = setup(tokens, () => ({ status: 200 }));
    const result = await outcome(client.request('GET', '/x'));
    // The request step rejects with the renewal's own error. After a 401 it is the other way
    // round: the renewal's error is dropped and the caller sees the 401.
    expect(result).toEqual(new Error('refresh failed'));
    expect(sent).toEqual([]);
  });
});

describe('answers of 401', () => {
  // The first send on a path is answered 401 with the given date, later ones with the retry
  // status. The date is worked out from iat, the second the held pair was issued.
  const answered = (date: (iat: number) => string | undefined, retry: number = 200) => {
    const iat = seconds() - 60;
    const tokens = validPair(iat);
    const env = setup(tokens, (path, call) =>
      call === 1 ? { status: 401, date: date(iat) } : { status: retry },
    );
    return { tokens, ...env };
  };

  it.each([
    ['still held, answered in the second its pair was issued', 1, false],
    ['replaced by another renewal while the request was out', 0, true],
  ])(
    'with the token the request carried %s: %i refreshes, then one retry whose answer the caller gets',
    async (_label, refreshes, renewedMeanwhile) => {
      // The pair is issued in the same second as the answer's date, so comparing times couldn't
      // tell the two rows apart; the bearer comparison has to decide.
      const iat = seconds();
      const tokens = validPair(iat);
      const { client, sent } = setup(tokens, (_path, call) => {
        if (call > 1) return { status: 200 };
        // Swaps the token while the request is out, as a parallel renewal would. The different jti
        // matters: expiry and issue time alone could give the very string that was sent.
        if (renewedMeanwhile) tokens.accessToken = jwt({ exp: iat + 600, iat, jti: 'other' });
        return { status: 401, date: httpDate(iat) };
      });
      expect(await outcome(client.request('GET', '/x'))).toBe(200);
      expect(tokens.refreshes).toBe(refreshes);
      expect(sent.map((s) => s.path)).toEqual(['/x', '/x']);
      expect(sent[1]!.authorization).toBe(`Bearer ${tokens.accessToken}`);
      expect(sent[1]!.authorization).not.toBe(sent[0]!.authorization);
    },
  );

  /** A request sent before any pair was held, answered 401 once a pair is held: only the time can tell. */
  const answeredWithoutBearer = (date: (iat: number) => string | undefined) => {
    const iat = seconds() - 60;
    const tokens = new FakeTokens(null, null);
    // The pair appears while the first answer is being made, so the request went out without a
    // header and the interceptor has no bearer to compare.
    const env = setup(tokens, (_path, call) => {
      if (call > 1) return { status: 200 };
      const held = validPair(iat);
      [tokens.accessToken, tokens.refreshToken] = [held.accessToken, held.refreshToken];
      return { status: 401, date: date(iat) };
    });
    return { tokens, ...env };
  };

  // The pair is issued at iat. A 401 dated iat + 10 is later, so the pair is refreshed; at iat or
  // iat - 10 the pair is at least as new as the answer and is simply used for the retry.
  it.each([
    ['an HTTP date after the token was issued', 1, (iat: number) => httpDate(iat + 10)],
    ['an ISO date after the token was issued', 1, (iat: number) => new Date((iat + 10) * 1000).toISOString()],
    ['the second the token was issued', 0, (iat: number) => httpDate(iat)],
    ['a date before the token was issued', 0, (iat: number) => httpDate(iat - 10)],
  ])(
    'without a bearer to compare, with %s: %i refreshes, then one retry',
    async (_label, refreshes, date) => {
      const { client, sent, tokens } = answeredWithoutBearer(date);
      expect(await outcome(client.request('GET', '/x'))).toBe(200);
      expect(tokens.refreshes).toBe(refreshes);
      expect(sent[0]!.authorization).toBeUndefined();
      expect(sent[1]!.authorization).toBe(`Bearer ${tokens.accessToken}`);
    },
  );

  it.each([
    ['no "date"', () => undefined],
    ['an unreadable "date"', () => 'soon'],
  ])(
    'without a bearer and with %s fails with the 401 itself, without renewal or retry',
    async (_label, date) => {
      const { client, sent, tokens } = answeredWithoutBearer(date);
      // renewAfter401 throws when it can't read the date, and onError turns that back into the
      // original 401.
      const result = await outcome(client.request('GET', '/x'));
      expect(result).toBeInstanceOf(HttpError);
      expect((result as HttpError).status).toBe(401);
      expect(tokens.refreshes).toBe(0);
      expect(sent).toHaveLength(1);
    },
  );

  it('fetches an anonymous pair when no refresh token is held, then retries', async () => {
    const tokens = new FakeTokens(null, null);
    // The 401 has no date, yet the request recovers: a missing refresh token is checked first and
    // leads straight to the anonymous pair.
    const { client, sent, profile } = setup(tokens, (_p, call) =>
      call === 1 ? { status: 401 } : { status: 200 },
    );
    expect(await outcome(client.request('GET', '/x'))).toBe(200);
    expect(profile.freeTokens).toBe(1);
    expect(sent[1]!.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });

  it('renews and retries once only when the retry is answered 401 too', async () => {
    const iat = seconds() - 60;
    const tokens = validPair(iat);
    // Finite, so that a missing bound shows as a wrong answer rather than an endless loop.
    const script = (_path: string, call: number) =>
      call <= 3 ? { status: 401, date: httpDate(iat + 10) } : { status: 200 };
    const { client, sent } = setup(tokens, script);
    const result = await outcome(client.request('GET', '/x'));
    expect((result as HttpError).status).toBe(401);
    expect(tokens.refreshes).toBe(1);
    // The retry's 401 is passed on because of its JWT_RETRIED mark, so the script's third answer
    // is never asked for.
    expect(sent).toHaveLength(2);
  });

  it('fails with the 401 when the renewal fails, without a retry', async () => {
    const { client, sent, tokens } = answered((iat) => httpDate(iat + 10));
    // The failure arises inside the lock after the 401. onError catches it, skips the retry and
    // hands back the first error.
    tokens.refreshFails = true;
    const result = await outcome(client.request('GET', '/x'));
    expect((result as HttpError).status).toBe(401);
    expect(sent).toHaveLength(1);
  });

  // The first row sends the refresh through the client itself; the second drops the refresh token,
  // so that renewAfter401 takes the anonymous path, which freeVia also sends through the client.
  it.each([
    ['refresh', { freeVia: false }, (t: FakeTokens, c: HttpClient) => (t.refreshVia = c)],
    ['anonymous-token', { freeVia: true }, (t: FakeTokens) => (t.refreshToken = null)],
  ])(
    'passes on a 401 of the %s request made under the lock instead of waiting for it',
    async (_l, options, arrange) => {
      const iat = seconds() - 60;
      const tokens = validPair(iat);
      // No lock is passed, so a real Mutex is in use; CountingLock lets everyone in and couldn't
      // show the deadlock.
      const { client } = setup(tokens, () => ({ status: 401, date: httpDate(iat + 10) }), options);
      arrange(tokens, client);
      // A renewal that waited for the lock its caller holds would never settle.
      const result = await outcome(client.request('GET', '/x'));
      expect((result as HttpError).status).toBe(401);
      // The inner request's 401 merely ends the renewal. What the caller gets is the error of its
      // own request.
      expect((result as HttpError).request.path).toBe('/x');
    },
  );

  it('passes on a 401 of another host untouched', async () => {
    const { client, sent, tokens } = answered((iat) => httpDate(iat + 10));
    // The token held would qualify for a renewal by its date, but onError checks the host before
    // anything else about the request.
    const result = await outcome(client.request('GET', 'http://elsewhere.test/x'));
    expect((result as HttpError).status).toBe(401);
    expect([tokens.refreshes, sent.length]).toEqual([0, 1]);
  });
});

describe('answer step', () => {
  it('keeps the pair of a token path before the caller sees the answer', async () => {
    const tokens = new FakeTokens(null, null);
    const { client } = setup(tokens, () => ({
      status: 200,
      body: { access_token: 'a', refresh_token: 'r' },
    }));
    await client.request('POST', '/auth/push/part2', { body: {} });
    // saveTokens is awaited before the answer is passed on, so the pair is already held when the
    // request settles.
    expect(tokens.saved).toEqual([['a', 'r']]);
  });

  it('fails a token path answered without both tokens and keeps nothing', async () => {
    const tokens = new FakeTokens(null, null);
    const { client } = setup(tokens, () => ({ status: 200, body: { access_token: 'a' } }));
    expect(await outcome(client.request('POST', '/auth/phone/part2', { body: {} }))).toBeInstanceOf(
      ConversionError,
    );
    expect(tokens.saved).toEqual([]);
  });

  it('ignores tokens in the answers of other paths', async () => {
    const tokens = new FakeTokens(null, null);
    const { client } = setup(tokens, () => ({
      status: 200,
      body: { access_token: 'a', refresh_token: 'r' },
    }));
    // The path ends much like the token paths, but TOKEN_PATHS is matched against the whole path,
    // so the pair in this answer is left alone.
    await client.request('POST', '/client/v1/auth/part2', { body: {} });
    expect(tokens.saved).toEqual([]);
  });
});
