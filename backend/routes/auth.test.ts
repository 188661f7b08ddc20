// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { verify } from '../tokens';
import { anonymousBasic, DEFAULT_ANONYMOUS_BASIC } from './auth';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
});
afterAll(() => standIn.close());
// Resets the state directly, without a control request, so that counters start from zero in each
// test.
beforeEach(() => standIn.state.reset());

/**
 * Runs in process through inject, with no port opened. The cast only satisfies the payload type.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  standIn.app.inject({ method: 'POST', url, payload: payload as Record<string, unknown>, headers });

/**
 * Takes accessLifetime and refreshLifetime; one left out falls back to the state's current
 * lifetime, and -1 yields a token that has already expired.
 */
const employeePair = async (lifetimes: Record<string, number> = {}) =>
  (await post('/__control/employee-tokens', lifetimes)).json<{
    access_token: string;
    refresh_token: string;
  }>();

/**
 * Uses the credential the server itself reads, so it also works when the environment replaces the
 * default.
 */
const freePair = async () =>
  (
    await post('/auth/token/free', { user_uuid: 'u-1' }, { authorization: `Basic ${anonymousBasic()}` })
  ).json<{
    access_token: string;
    refresh_token: string;
  }>();

describe('anonymous token', () => {
  it('has a 20-character Base64 credential by default', () => {
    // Base64 turns 15 bytes into 20 characters with no padding.
    expect(DEFAULT_ANONYMOUS_BASIC).toHaveLength(20);
    expect(Buffer.from(DEFAULT_ANONYMOUS_BASIC, 'base64').toString()).toMatch(/^mobile:/);
  });

  // The last row sends the right value under the wrong scheme: the header is compared as a whole,
  // so it is refused too.
  it.each([
    ['no credential', {}, 401],
    ['a wrong credential', { authorization: 'Basic d3Jvbmc6d3Jvbmc=' }, 401],
    ['a bearer in its place', { authorization: `Bearer ${DEFAULT_ANONYMOUS_BASIC}` }, 401],
  ])('refuses %s', async (_label, headers, status) => {
    const response = await post('/auth/token/free', { user_uuid: 'u-1' }, headers);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toHaveProperty('message');
  });

  it('hands out an anonymous pair for the installation', async () => {
    const response = await post(
      '/auth/token/free',
      { user_uuid: 'u-1' },
      { authorization: `Basic ${anonymousBasic()}` },
    );
    const body = response.json<Record<string, string>>();
    expect(body.user_uuid).toBe('u-1');
    expect(verify(body.access_token!)).toMatchObject({ typ: 'anonymous' });
    expect(verify(body.refresh_token!)).toMatchObject({ typ: 'refresh', role: 'anonymous' });
  });

  it('wants the installation id', async () => {
    // The credential is valid and is checked first, so the 400 can only come from the missing id.
    const response = await post('/auth/token/free', {}, { authorization: `Basic ${anonymousBasic()}` });
    expect(response.statusCode).toBe(400);
  });
});

describe('refresh', () => {
  // The pairs are given as functions because the server does not exist yet when the table is
  // built.
  it.each([
    ['an employee', () => employeePair(), 'access'],
    ['an anonymous installation', () => freePair(), 'anonymous'],
  ])('renews the pair of %s with the same subject', async (_label, pair, typ) => {
    const old = await pair();
    const response = await post('/auth/token/refresh', { refresh_token: old.refresh_token });
    expect(response.statusCode).toBe(200);
    const renewed = response.json<{ access_token: string; refresh_token: string }>();
    // The expected typ shows that the role survived the trip through the refresh token, and sub
    // that the renewed pair still belongs to the same holder.
    expect(verify(renewed.access_token)).toMatchObject({ typ, sub: verify(old.access_token)!.sub });
    // Neither helper calls the refresh route, so the one count is the request above.
    expect(standIn.state.counters['/auth/token/refresh']).toBe(1);
  });

  // The access token is validly signed but has the wrong typ. An undefined token disappears when
  // the body is serialised, so the route sees an empty object.
  it.each([
    ['an expired refresh token', async () => (await employeePair({ refreshLifetime: -1 })).refresh_token],
    ['an access token', async () => (await employeePair()).access_token],
    ['no token', async () => undefined],
    ['a forged token', async () => 'a.b.c'],
  ])('refuses %s with 401', async (_label, token) => {
    const response = await post('/auth/token/refresh', { refresh_token: await token() });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toHaveProperty('message');
  });
});

describe('employee data', () => {
  const user = (token?: string) =>
    standIn.app.inject({
      method: 'GET',
      url: '/auth/user',
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  it('answers the signed-in employee with the shop', async () => {
    const response = await user((await employeePair()).access_token);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id: 'e-1001', department: { id: 'st-042' } });
  });

  // 401 means that no valid token came, 403 that a valid one belongs to somebody other than an
  // employee. The anonymous token verifies and therefore gets the 403.
  it.each([
    ['an expired access token', async () => (await employeePair({ accessLifetime: -1 })).access_token, 401],
    ['no token', async () => undefined, 401],
    ['an anonymous token', async () => (await freePair()).access_token, 403],
  ])('refuses %s', async (_label, token, status) => {
    expect((await user(await token())).statusCode).toBe(status);
  });
});
