// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import seededClients from '../seed/clients.json';
import { createStandIn, type StandIn } from '../server';
import { sign } from '../tokens';
import { CLIENT_DATA_PATH, CLIENT_INFO_PURCHASE_PATH, CLIENT_SHORT_INFO_PATH } from './clientData';

let standIn: StandIn;
let url: string;

const control = async (path: string, body: unknown = {}) => {
  const response = await fetch(`${url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status === 204 ? undefined : response.json();
};

let employee: string;

/**
 * Sends a GET when no body is given and a POST with JSON otherwise. Left out, `bearer` means the
 * employee token of the running test; null sends no Authorization header; a string is sent as it
 * is.
 */
function call(path: string, options: { body?: unknown; bearer?: string | null; client?: string } = {}) {
  const headers: Record<string, string> = {};
  // Compared with undefined instead of using `??`, because null has its own meaning here and must
  // not fall back to the employee's token.
  const bearer = options.bearer === undefined ? employee : options.bearer;
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
  if (options.client !== undefined) headers['client-auth'] = options.client;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${url}${path}`, {
    method: options.body === undefined ? 'GET' : 'POST',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}

const clientPair = (body: Record<string, unknown> = {}) =>
  control('client-tokens', body) as Promise<{ access_token: string; refresh_token: string }>;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  // Port 0 lets the system pick a free port, so the address is known only from what listen
  // returns.
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The counter test expects exactly 2 requests on a path that earlier tests also call, so it
  // depends on this reset. The employee token is then issued anew for each test.
  await control('reset');
  employee = ((await control('employee-tokens')) as { access_token: string }).access_token;
});

/**
 * The customer that clientPair's tokens stand for when no clientId is passed; the full data tests
 * compare with this profile.
 */
const maria = seededClients[0]!;

describe('POST /client/v1/short_info', () => {
  it('tells a seeded customer by phone, without the private data', async () => {
    const response = await call(CLIENT_SHORT_INFO_PATH, { body: { phone: '+79031234567' } });
    expect(response.status).toBe(200);
    // toEqual compares the whole body, so one more profile field in the answer would fail the
    // test. That is how the absence of private data is checked.
    expect(await response.json()).toEqual({
      phone: '+79031234567',
      first_name: 'Мария',
      second_name: 'Сергеевна',
      last_name: 'Кузнецова',
      loyalty: 'Золотой клуб',
      points: { total: 2450, confirmed: 2100, unconfirmed: 350 },
    });
  });

  // The first phone has the right form but no customer, which gives 451. The other two fail the
  // "+7 and ten digits" check, which runs before the look-up, so they give 400.
  it.each<[string, unknown, number]>([
    ['an unregistered phone', { phone: '+79990000000' }, 451],
    ['a phone in another form', { phone: '89031234567' }, 400],
    ['no phone', {}, 400],
  ])('answers %s with %i and a message', async (_case, body, status) => {
    const response = await call(CLIENT_SHORT_INFO_PATH, { body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('GET /client/v1/data', () => {
  // Both kinds of token must lead to the same profile: the route accepts either type and compares
  // the token's subject with the customer's id and with the phone.
  it.each([
    ["the customer's own token", false],
    ['a registration token of a registered phone', true],
  ])('answers the full data for %s', async (_case, registration) => {
    const { access_token } = await clientPair({ registration });
    const response = await call(CLIENT_DATA_PATH, { client: access_token });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(maria.profile);
  });

  // The tokens come from functions because the table is built while tests are collected, before
  // beforeAll has started the server that clientPair calls. A refresh token gets 417 because its
  // type is not one of the two the route accepts; client-9 has a token of the right type but no
  // seeded record, hence 404.
  it.each<[string, () => Promise<string | undefined>, number]>([
    ['no customer token', async () => undefined, 403],
    ['an expired customer token', async () => sign({ sub: 'client-1', typ: 'client-access' }, -1), 417],
    ['a refresh token', async () => (await clientPair()).refresh_token, 417],
    [
      'the token of no seeded customer',
      async () => (await clientPair({ clientId: 'client-9' })).access_token,
      404,
    ],
  ])('refuses %s with %i', async (_case, token, status) => {
    const client = await token();
    // An undefined token leaves the header out altogether. The employee token is still sent by
    // default, so the refusal can only concern the customer's token.
    const response = await call(CLIENT_DATA_PATH, client === undefined ? {} : { client });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('POST /client/v1/info_purchase', () => {
  // The cases are taken from the seed itself, so a client added to the JSON gets a case without a
  // change here.
  it.each(seededClients.map((c) => [c.profile.phone, c.purchases] as const))(
    'answers the purchase summary of %s',
    async (phone, purchases) => {
      const response = await call(CLIENT_INFO_PURCHASE_PATH, { body: { phone } });
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual(purchases);
    },
  );

  it('answers 404 for a phone of no customer', async () => {
    // The same unregistered phone is answered 451 by short_info; this route uses 404 for it.
    expect((await call(CLIENT_INFO_PURCHASE_PATH, { body: { phone: '+79990000000' } })).status).toBe(404);
  });
});

describe('customer data is for employees only', () => {
  // A lifetime of -1 makes a token that has already expired, so it does not verify and gives 401.
  // The anonymous token verifies but has the wrong type, and e-9999 has the right type but no
  // employee record; both give 403.
  it.each<[string, () => Promise<string | null>, number]>([
    ['no bearer token', async () => null, 401],
    ['an expired employee token', async () => sign({ sub: 'e-1001', typ: 'access' }, -1), 401],
    ['the anonymous token', async () => sign({ sub: 'anonymous:x', typ: 'anonymous' }, 60), 403],
    ['an access token of no employee', async () => sign({ sub: 'e-9999', typ: 'access' }, 60), 403],
    ['the second demo employee', async () => sign({ sub: 'e-1002', typ: 'access' }, 60), 200],
  ])('answers %s with %i on every path', async (_case, bearer, status) => {
    const token = await bearer();
    // The customer token and the phone are good in each case, so only the bearer token can decide
    // the status.
    const { access_token } = await clientPair();
    const answers = await Promise.all([
      call(CLIENT_SHORT_INFO_PATH, { bearer: token, body: { phone: '+79031234567' } }),
      call(CLIENT_INFO_PURCHASE_PATH, { bearer: token, body: { phone: '+79031234567' } }),
      call(CLIENT_DATA_PATH, { bearer: token, client: access_token }),
    ]);
    expect(answers.map((a) => a.status)).toEqual([status, status, status]);
  });
});

it('counts the requests of each path until a reset', async () => {
  await call(CLIENT_SHORT_INFO_PATH, { body: { phone: '+79031234567' } });
  // This phone is answered 451 and still counts, because the handler counts before it checks
  // anything.
  await call(CLIENT_SHORT_INFO_PATH, { body: { phone: '+79990000000' } });
  const counters = (await (await fetch(`${url}/__control/counters`)).json()) as Record<string, number>;
  expect(counters[CLIENT_SHORT_INFO_PATH]).toBe(2);
  await control('reset');
  const after = (await (await fetch(`${url}/__control/counters`)).json()) as Record<string, number>;
  // The reset removes the key instead of setting it to 0, so the path is missing until its next
  // request.
  expect(after[CLIENT_SHORT_INFO_PATH]).toBeUndefined();
});
