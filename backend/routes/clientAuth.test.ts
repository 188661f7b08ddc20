// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { sign, verify } from '../tokens';
import { CLIENT_REFRESH_PATH } from './client';
import { CLIENT_PART1_PATH, CLIENT_PART2_PATH, CLIENT_REGISTER_PATH } from './clientAuth';
import { CLIENT_DATA_PATH } from './clientData';

let standIn: StandIn;
let url: string;
/**
 * A fresh employee access token for each test. The customer routes sit behind an employee login,
 * so post sends it with every request.
 */
let employee: string;

const control = async (path: string, body: unknown = {}) => {
  const response = await fetch(`${url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A 204 answer has no body, and parsing it as JSON would throw.
  return response.status === 204 ? undefined : response.json();
};

/**
 * Sends two separate identities: the employee in Authorization and the customer in client-auth.
 * The second header is left out when no token is given, which is how the case without a
 * registration token is made.
 */
async function post(path: string, body: unknown, client?: string) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${employee}`,
    'Content-Type': 'application/json',
  };
  if (client !== undefined) headers['client-auth'] = client;
  const response = await fetch(`${url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Reads a code back through the control API. Without a phone it asks for the latest code sent to
 * anyone; null means there is none.
 */
async function smsCode(phone?: string): Promise<string | null> {
  // The phone must be encoded: a bare + in a query string is read as a space, and the number would
  // not be found.
  const query = phone ? `?phone=${encodeURIComponent(phone)}` : '';
  const response = await fetch(`${url}/__control/client-sms-code${query}`);
  return response.ok ? ((await response.json()) as { code: string }).code : null;
}

/** Requests and confirms a code; the confirmation's answer. */
async function signIn(phone: string) {
  // The order matters: the confirmation accepts only a code that was requested before and not yet
  // used, so each sign-in asks for a new one.
  await post(CLIENT_PART1_PATH, { phone, digits: 6 });
  return post(CLIENT_PART2_PATH, { phone, code: await smsCode(phone) });
}

const NEW_PHONE = '+79990000000';
/**
 * A complete, valid body. The refusal cases copy it and spoil one field, so the refusal can only
 * come from that field. The sex of 0 is deliberate in effect: it is a valid value that a plain
 * truthiness check would lose.
 */
const newCustomer = {
  email: 'anna.sokolova@mail.example',
  first_name: 'Анна',
  last_name: 'Соколова',
  birthday: '1995-04-12',
  sex: 0,
  subscribe_sms: true,
  subscribe_email: false,
};

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The route prints each code it sends. The spy keeps that out of the test output and lets the
  // first test check the printed text.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset also drops customers registered by an earlier test. Several tests sign in with
  // NEW_PHONE and rely on it having no customer yet.
  await control('reset');
  employee = ((await control('employee-tokens')) as { access_token: string }).access_token;
});

describe('the customer SMS sign-in', () => {
  it('sends a code of the asked length to any valid phone, prints it and tells it to the control API', async () => {
    const log = vi.mocked(console.log);
    // Nothing has been sent since the reset, so there is no latest code to read.
    expect(await smsCode()).toBeNull();
    expect(await post(CLIENT_PART1_PATH, { phone: NEW_PHONE, digits: 6 })).toEqual({ status: 200, body: {} });
    const code = await smsCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(await smsCode(NEW_PHONE)).toBe(code);
    expect(log).toHaveBeenCalledWith(`SMS code for customer ${NEW_PHONE}: ${code}`);
    // The employee's code is a separate one.
    expect((await fetch(`${url}/__control/sms-code`)).status).toBe(404);
  });

  // The requests are functions, so they run inside the test, after the code has been sent and the
  // employee token is ready.
  it.each<[string, () => Promise<{ status: number }>]>([
    ['a phone in another form', () => post(CLIENT_PART1_PATH, { phone: '89031234567', digits: 6 })],
    ['a code length out of range', () => post(CLIENT_PART1_PATH, { phone: NEW_PHONE, digits: 12 })],
    ['a wrong code', () => post(CLIENT_PART2_PATH, { phone: NEW_PHONE, code: '000000x' })],
  ])('refuses %s with 400', async (_case, request) => {
    // A real code is waiting for the phone, so the wrong code is refused because it differs and
    // not because none was sent. It ends in a letter, so it can never equal a random code of
    // digits by chance.
    await post(CLIENT_PART1_PATH, { phone: NEW_PHONE, digits: 6 });
    expect((await request()).status).toBe(400);
  });

  it('hands a registered customer its own pair, and a code is good once', async () => {
    const phone = '+79031234567';
    await post(CLIENT_PART1_PATH, { phone, digits: 6 });
    const code = await smsCode(phone);
    const answer = await post(CLIENT_PART2_PATH, { phone, code });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: 'client-1', is_new: false, name: 'Мария Кузнецова' });
    expect(verify(answer.body.access_token as string)).toMatchObject({
      sub: 'client-1',
      typ: 'client-access',
    });
    // The same phone and code worked a moment ago; the first confirmation removed the code, so the
    // repeat gets 400.
    expect((await post(CLIENT_PART2_PATH, { phone, code })).status).toBe(400);
  });

  it('hands a phone without a customer a registration pair', async () => {
    const answer = await signIn(NEW_PHONE);
    expect(answer.body).toMatchObject({ is_new: true, phone: NEW_PHONE });
    // Here the token's subject is the phone itself, as there is no customer id yet. The
    // registration route later reads the phone back from it.
    expect(verify(answer.body.access_token as string)).toMatchObject({
      sub: NEW_PHONE,
      typ: 'client-register-access',
    });
  });
});

describe('POST /client/v1/register', () => {
  it('registers the phone of the registration token; its data is then read with that token', async () => {
    const { access_token } = (await signIn(NEW_PHONE)).body as { access_token: string };
    expect(await post(CLIENT_REGISTER_PATH, newCustomer, access_token)).toEqual({ status: 201, body: {} });
    // The registration token still serves after the customer exists, although its subject is a
    // phone and not a customer id.
    const data = await fetch(`${url}${CLIENT_DATA_PATH}`, {
      headers: { Authorization: `Bearer ${employee}`, 'client-auth': access_token },
    });
    // The points were not in the request; a new customer starts with zeros.
    expect(await data.json()).toMatchObject({
      phone: NEW_PHONE,
      first_name: 'Анна',
      last_name: 'Соколова',
      birthday: '1995-04-12',
      sex: 0,
      points: { total: 0, confirmed: 0, unconfirmed: 0 },
    });
    // The next code confirmation knows the customer.
    expect((await signIn(NEW_PHONE)).body).toMatchObject({ is_new: false });
  });

  // Each token is made by a function inside the test, since most need the running server. The
  // phone that already has a customer takes its token from the control API: a normal sign-in would
  // hand that phone a customer pair and end in 403 instead of 409. The undefined first name
  // vanishes when the body is turned into JSON, so the field is really missing.
  it.each<[string, () => Promise<string | undefined>, unknown, number]>([
    ['no registration token', async () => undefined, newCustomer, 403],
    [
      'an expired registration token',
      async () => sign({ sub: NEW_PHONE, typ: 'client-register-access' }, -1),
      newCustomer,
      417,
    ],
    [
      "a customer's own token",
      async () => ((await signIn('+79031234567')).body as { access_token: string }).access_token,
      newCustomer,
      403,
    ],
    [
      'a phone that has a customer already',
      async () =>
        (
          (await control('client-tokens', { registration: true, clientId: '+79031234567' })) as {
            access_token: string;
          }
        ).access_token,
      newCustomer,
      409,
    ],
    [
      'a body without a first name',
      async () => ((await signIn(NEW_PHONE)).body as { access_token: string }).access_token,
      { ...newCustomer, first_name: undefined },
      400,
    ],
    [
      'a birthday in the screen form',
      async () => ((await signIn(NEW_PHONE)).body as { access_token: string }).access_token,
      { ...newCustomer, birthday: '12.04.1995' },
      400,
    ],
  ])('refuses %s with %i and a message', async (_case, token, body, status) => {
    // The token is awaited before the request is sent, so any sign-in it needs is finished by
    // then.
    const answer = await post(CLIENT_REGISTER_PATH, body, await token());
    expect(answer).toEqual({ status, body: { message: expect.any(String) } });
  });

  it('counts the renewals of each kind of pair', async () => {
    const { refresh_token } = (await signIn(NEW_PHONE)).body as { refresh_token: string };
    await post(CLIENT_REFRESH_PATH, { refresh_token });
    const renewals = await (await fetch(`${url}/__control/client-renewals`)).json();
    // Only the registration counter moves; the customer one is listed with 0, not left out.
    expect(renewals).toEqual({ client: 0, register: 1 });
  });
});
