// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { CartPaths } from './cart';
import { CheckoutPaths } from './checkout';
import { ProductDataPaths } from './favourites';
import { OrderPaths } from './orders';

const MOSCOW = '0c5b2444-70a0-4932-980c-b4dc0d3f02b5';
let standIn: StandIn;
let employee: string;
let customer: string;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
  // inject hands the request to the app within the process, so this suite never opens a port.
  const inject = (url: string, payload: Record<string, unknown>) =>
    standIn.app.inject({ method: 'POST', url, payload });
  // The two lifetimes differ on purpose: at 601 seconds the customer's token has expired while the
  // employee's 3600 seconds still run, so the refusal cannot come from the employee check.
  employee = (await inject('/__control/employee-tokens', { accessLifetime: 3600 })).json().access_token;
  customer = (await inject('/__control/client-tokens', { clientId: 'client-2', accessLifetime: 600 })).json()
    .access_token;
});
// Runs after a failed test too. Otherwise the shifted clock would remain for the next test, whose
// tokens are issued in beforeEach.
afterEach(() => vi.useRealTimers());

const ORDER = {
  items: [],
  user_data: {},
  delivery_data: { delivery_id: 'shop', delivery_type: 'pickup' },
  payment_data: { payment_id: 'cash', payment_type: 'cash' },
  bonus_programs: [],
  city_id: MOSCOW,
};

// Every route that answers for the served customer.
const ROUTES = [
  ['GET', `${ProductDataPaths.favourites}?city_fias=${MOSCOW}`, undefined],
  ['GET', OrderPaths.history, undefined],
  ['GET', OrderPaths.oftenProducts, undefined],
  ['POST', CartPaths.calculate, { bonus_programs: [] }],
  ['POST', CheckoutPaths.checkout, ORDER],
  ['POST', CheckoutPaths.create, ORDER],
] as const;

/**
 * Sends a request as the employee, with the customer's token only when one is given. Payload and
 * header are spread in conditionally, so an absent value is left out and not sent as undefined.
 */
const send = (method: string, url: string, payload: unknown, clientAuth?: string) =>
  standIn.app.inject({
    method: method as 'GET' | 'POST',
    url,
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    headers: {
      authorization: `Bearer ${employee}`,
      'city-id': MOSCOW,
      ...(clientAuth === undefined ? {} : { 'client-auth': clientAuth }),
    },
  });

describe("the customer routes and the customer's token", () => {
  it.each(ROUTES)(
    '%s %s answers an expired customer token with 417, not as "no customer"',
    async (method, url, body) => {
      // The same request with the fresh token comes first, so the later 417 can only be due to the
      // time that passed. The routes may differ in their normal status, so only 417 is ruled out.
      expect((await send(method, url, body, customer)).statusCode).not.toBe(417);
      // Past the customer's 600 s, within the employee's hour.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 601_000 });
      // Only Date is faked, so real timers go on working and inject can finish.
      const answer = await send(method, url, body, customer);
      expect(answer.statusCode).toBe(417);
      expect(answer.json()).toEqual({ message: 'Сессия клиента истекла' });
    },
  );

  it("answers a token it never signed with 417, and a request without one as the shop's own", async () => {
    // Keeps the token up to its last dot and replaces the final part, so the content is that of an
    // unexpired token but the signature does not match.
    const foreign = `${customer.slice(0, customer.lastIndexOf('.'))}.AAAA`;
    expect((await send('POST', CartPaths.calculate, { bonus_programs: [] }, foreign)).statusCode).toBe(417);
    expect((await send('POST', CartPaths.calculate, { bonus_programs: [] })).statusCode).toBe(200);
    // Without a customer token the history is an empty list, not a refusal.
    expect((await send('GET', OrderPaths.history, undefined)).json()).toEqual([]);
  });
});
