// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { CheckoutPaths } from './checkout';

/**
 * Goes into both the header and the order body, so the cart and the checkout work with the same
 * city.
 */
const MOSCOW = '0c5b2444-70a0-4932-980c-b4dc0d3f02b5';
let standIn: StandIn;
let headers: Record<string, string>;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
});
afterAll(() => standIn.close());
// One server serves all the tests, so each starts from a reset; otherwise orders, spent points and
// the cart error of one would show in the next. The tokens are requested after the reset.
beforeEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
  const inject = (url: string, payload: Record<string, unknown>) =>
    standIn.app.inject({ method: 'POST', url, payload });
  const pair = (await inject('/__control/employee-tokens', {})).json<{ access_token: string }>();
  const client = (await inject('/__control/client-tokens', { clientId: 'client-1' })).json<{
    access_token: string;
  }>();
  headers = {
    authorization: `Bearer ${pair.access_token}`,
    'client-auth': client.access_token,
    'city-id': MOSCOW,
  };
});

/**
 * Reads the headers when called, so it sends the tokens of the current test.
 */
const post = (url: string, payload: Record<string, unknown>) =>
  standIn.app.inject({ method: 'POST', url, payload, headers });

/**
 * An empty item list is enough because the goods come from the stored cart. "extra" is spread last
 * and can replace any default, such as the payment.
 */
const order = (delivery: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  items: [],
  user_data: {},
  delivery_data: delivery,
  payment_data: { payment_id: 'cash', payment_type: 'cash' },
  bonus_programs: [],
  city_id: MOSCOW,
  ...extra,
});
/**
 * Names no shop: enough for an estimate, but creating an order also needs a storage_id.
 */
const shop = { delivery_id: 'shop', delivery_type: 'pickup' };

describe('the checkout stand-in', () => {
  it('prices the courier named either way alike, spends the bonuses and passes a cart-level error', async () => {
    const pickup = (await post(CheckoutPaths.checkout, order(shop))).json();
    const courier = (
      await post(CheckoutPaths.checkout, order({ delivery_id: 'delivery', delivery_type: 'courier' }))
    ).json();
    const named = (
      await post(CheckoutPaths.checkout, order({ delivery_id: 'delivery', delivery_type: 'delivery' }))
    ).json();
    expect(courier).toEqual(named);
    expect(pickup.delivery_price).toBe('0.00');
    const goods = Number(pickup.items_price);
    // The expected price follows the goods amount, so the check holds on either side of the free
    // delivery limit.
    expect(Number(courier.delivery_price)).toBe(goods >= 5000 ? 0 : 300);
    expect(typeof courier.price).toBe('string');

    const spent = (
      await post(
        CheckoutPaths.checkout,
        order(shop, { bonus_programs: [{ type: 'bonuses', id: 'bonuses', spend_bonuses: '100' }] }),
      )
    ).json();
    // items_price is the amount before discounts, so this equality also relies on the filled cart
    // having no old prices.
    expect(Number(spent.price)).toBe(goods - 100);

    await standIn.app.inject({
      method: 'POST',
      url: '/__control/cart-error',
      payload: { text: 'Товар закончился' },
    });
    // The estimate is still answered and carries the error along; only creating an order is
    // refused for it.
    expect((await post(CheckoutPaths.checkout, order(shop))).json().errors).toEqual(['Товар закончился']);
  });

  // The date row names a shop because the pickup point is checked before the date and would
  // otherwise be what is refused.
  it.each([
    ['a shop pick-up without a shop', order(shop), 'Не выбран пункт выдачи'],
    [
      'a courier without an address',
      order({ delivery_id: 'delivery', delivery_type: 'delivery' }),
      'Не указан адрес доставки',
    ],
    [
      'a date that is not offered',
      order({ ...shop, storage_id: 'shop-1-01', delivery_date_id: '1999-01-01' }),
      'Дата доставки недоступна',
    ],
    [
      'an unknown payment',
      order(
        { ...shop, storage_id: 'shop-1-01' },
        { payment_data: { payment_id: 'x', payment_type: 'cash' } },
      ),
      'Способ оплаты не найден',
    ],
  ])('refuses %s and counts nothing', async (_, body, message) => {
    const answer = await post(CheckoutPaths.create, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toBe(message);
    // The key has to be missing, not zero: the counter is touched only once an order has passed
    // every check.
    expect(
      (await standIn.app.inject({ method: 'GET', url: '/__control/counters' })).json(),
    ).not.toHaveProperty('orders_created');
  });

  it('keeps a created order in the state with the points spent', async () => {
    const answer = await post(
      CheckoutPaths.create,
      order(
        { ...shop, storage_id: 'shop-1-01' },
        { bonus_programs: [{ type: 'bonuses', id: 'bonuses', spend_bonuses: '100' }] },
      ),
    );
    expect(answer.statusCode).toBe(200);
    const orders = standIn.state.orders;
    expect(orders).toHaveLength(1);
    // The amount was sent as "100" and is kept with two decimals.
    expect(orders[0]).toMatchObject({
      client: 'client-1',
      city: MOSCOW,
      spent_bonuses: '100.00',
      id: answer.json().id,
    });
    // Looked up after the order, so it shows the balance the handler left behind.
    const points = standIn.state.clients.find((c) => c.id === 'client-1')!.profile.points as {
      confirmed: number;
    };
    // What is left of 2100 once the 100 points are spent.
    expect(points.confirmed).toBe(2000);
  });
});
