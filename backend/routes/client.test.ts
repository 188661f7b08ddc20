// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { sign, verify } from '../tokens';
import { CLIENT_REFRESH_PATH } from './client';

let standIn: StandIn;
let url: string;

/**
 * Without a body the Content-Type header is left out too, so the request is truly empty and the
 * route sees no body at all, instead of an empty JSON object.
 */
const post = (path: string, body?: unknown) =>
  fetch(`${url}${path}`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });

/**
 * Gets a signed pair straight from the control API, so these tests need no SMS sign-in. With no
 * options it is an ordinary customer pair for client-1.
 */
const pair = async (body: Record<string, unknown> = {}) =>
  (await (await post('/__control/client-tokens', body)).json()) as {
    access_token: string;
    refresh_token: string;
  };

beforeAll(async () => {
  // The helpers and the reset below go through /__control/ paths, so the server is created with
  // the control API switched on.
  standIn = await createStandIn({ control: true });
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
// One server serves the whole file and its counters live in memory, so they are cleared before
// each test; the exact count further down depends on it.
beforeEach(async () => {
  await post('/__control/reset');
});

describe('POST /client/v1/auth/refresh', () => {
  it.each([
    ['a customer refresh token', false, 'client'],
    ['a registration refresh token', true, 'client-register'],
  ])('renews %s into a pair of the same kind', async (_case, registration, kind) => {
    // The flag picks the kind of pair, and the third column is the prefix of its token types: true
    // gives client-register, hence client-register-access and client-register-refresh after the
    // renewal.
    const given = await pair({ registration });
    const response = await post(CLIENT_REFRESH_PATH, { refresh_token: given.refresh_token });
    expect(response.status).toBe(200);
    const renewed = (await response.json()) as { access_token: string; refresh_token: string };
    expect(verify(renewed.access_token)).toMatchObject({ sub: 'client-1', typ: `${kind}-access` });
    expect(verify(renewed.refresh_token)).toMatchObject({ sub: 'client-1', typ: `${kind}-refresh` });
  });

  it('uses the token lifetimes the control API set', async () => {
    // The new access lifetime must reach the pair signed by the refresh route, not just the one
    // handed out by the control API. Expiry minus issue time is then exactly 5 seconds.
    await post('/__control/token-lifetimes', { access: 5 });
    const { refresh_token } = await pair();
    const renewed = (await (await post(CLIENT_REFRESH_PATH, { refresh_token })).json()) as {
      access_token: string;
    };
    const payload = verify(renewed.access_token)!;
    expect(payload.exp - payload.iat).toBe(5);
  });

  // The bodies are functions because the table is built before the server starts, while one row
  // has to ask it for a token. A missing or non-text token gives 400; a text that is no valid
  // customer refresh token gives 401.
  it.each<[string, () => Promise<unknown>, number]>([
    ['no body', async () => undefined, 400],
    ['no refresh token', async () => ({}), 400],
    ['a refresh token that is not a text', async () => ({ refresh_token: 42 }), 400],
    ['a customer access token', async () => ({ refresh_token: (await pair()).access_token }), 401],
    [
      'an employee refresh token',
      async () => ({ refresh_token: sign({ sub: 'e', typ: 'refresh' }, 60) }),
      401,
    ],
    [
      'an expired refresh token',
      async () => ({ refresh_token: sign({ sub: 'c', typ: 'client-refresh' }, -1) }),
      401,
    ],
    ['not a token', async () => ({ refresh_token: 'abc.def.ghi' }), 401],
  ])('refuses %s', async (_case, body, status) => {
    const response = await post(CLIENT_REFRESH_PATH, await body());
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('counts the renewals it was asked for, in every environment, until a reset', async () => {
    const { refresh_token } = await pair();
    await post(CLIENT_REFRESH_PATH, { refresh_token });
    await post(`/stage${CLIENT_REFRESH_PATH}`, { refresh_token });
    // This request is refused with 400 and still counts, because the route raises its counter
    // before it looks at the body. With the /stage call that makes 3 under one key.
    await post(CLIENT_REFRESH_PATH, {});
    expect(await (await fetch(`${url}/__control/counters`)).json()).toEqual({ [CLIENT_REFRESH_PATH]: 3 });
    await post('/__control/reset');
    expect(standIn.state.counters).toEqual({});
  });
});

describe('control API for the customer tokens', () => {
  it('hands out a pair with the lifetimes asked for', async () => {
    const { access_token, refresh_token } = await pair({ accessLifetime: 2, refreshLifetime: 9 });
    const [access, refresh] = [verify(access_token)!, verify(refresh_token)!];
    // The two lifetimes differ, so a pair with access and refresh swapped would fail here.
    expect([access.typ, access.exp - access.iat, refresh.typ, refresh.exp - refresh.iat]).toEqual([
      'client-access',
      2,
      'client-refresh',
      9,
    ]);
  });

  it('echoes the request headers it received', async () => {
    const response = await fetch(`${url}/__control/echo-headers`, {
      headers: { 'client-auth': 'abc', 'city-id': 'x' },
    });
    expect(await response.json()).toMatchObject({ 'client-auth': 'abc', 'city-id': 'x' });
  });
});
