// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from 'decimal.js';
import seededCarts from '../seed/carts.json';
import seededCities from '../seed/cities.json';
import type { SeedCategory } from '../seed/catalogGenerator';
import { createStandIn, type StandIn } from '../server';
import { CartPaths } from './cart';
import { CatalogPaths } from './catalog';
import { CheckoutPaths } from './checkout';
import { FILTERS_PATH } from './filters';

// What the app shows of the demo data must agree with itself, screen to screen.

const [MOSCOW, PETERSBURG, KAZAN] = seededCities.cities.map((c) => c.fias) as [string, string, string];
/**
 * One instance serves the whole file. The tests reach it both over HTTP and by reading its state
 * directly, so an expectation can be built from the same data that the routes answer from.
 */
let standIn: StandIn;
let employee: string;
let maria: string;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
});
afterAll(() => standIn.close());
// The reset has to come before the tokens, so that each test starts from the seeded data. The cart
// test expects exactly the seeded lines plus one, and the checkout test also adds a line, so
// leftovers from either would break the order-independence of the two.
beforeEach(async () => {
  // Parses the answer as JSON for its access_token. The reset below is sent without this helper
  // because nothing is read from its answer.
  const control = async (path: string, payload: Record<string, unknown> = {}) =>
    (await standIn.app.inject({ method: 'POST', url: `/__control/${path}`, payload })).json<{
      access_token: string;
    }>();
  await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
  employee = `Bearer ${(await control('employee-tokens')).access_token}`;
  // No "Bearer " prefix here, unlike the employee's token: the favourites routes pass the
  // "client-auth" header to verify() exactly as it arrives.
  maria = (await control('client-tokens', { clientId: 'client-1' })).access_token;
});

/**
 * Sends a request as the employee on behalf of the client, for one city. The payload key is spread
 * in only when given, so a GET goes out with no body at all.
 */
function call(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: Record<string, unknown>,
  city = MOSCOW,
) {
  return standIn.app.inject({
    method,
    url,
    ...(payload ? { payload } : {}),
    headers: { authorization: employee, 'client-auth': maria, 'city-id': city },
  });
}

/**
 * A function rather than a constant, because standIn is assigned only in beforeAll and the state
 * is reset between tests.
 */
const products = () => standIn.state.catalog.catalog.products;
/**
 * Walks the tree depth first, each parent before its children: a category A holding B and C, where
 * B holds D, comes out as A, B, D, C.
 */
const flatten = (categories: SeedCategory[]): SeedCategory[] =>
  categories.flatMap((c) => [c, ...flatten(c.subcategories)]);

describe('the demo catalog', () => {
  it('names every category by an id of its own, so a leaf lists only its products', async () => {
    // A repeated id shrinks the Set but not the array: three ids with one duplicate give a size of
    // 2 against a length of 3.
    const ids = flatten(standIn.state.catalog.catalog.categories).map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
    const listed = (
      await call('POST', `${CatalogPaths.products}?page_size=100`, {
        category_ids: ['women-pumps'],
      })
    ).json<{ count: number; results: { name: string }[] }>();
    // Needed beside the next check, since every() is also true for an empty array and a category
    // without products would otherwise pass.
    expect(listed.count).toBeGreaterThan(0);
    expect(listed.results.every((p) => p.name.startsWith('Туфли'))).toBe(true);
  });

  it('puts a discount badge only on a product with an old price, and the brand in its name', () => {
    const badged = products().filter((p) => p.badges?.some((b) => b.text?.startsWith('-')));
    expect(badged.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty array, rather than counting them, makes a failure
    // print the products that break the rule.
    expect(badged.filter((p) => !p.oldPrice)).toEqual([]);
    // The spaces on both sides demand the brand as a separate word inside the name, so a name that
    // starts or ends with the brand fails too.
    expect(products().filter((p) => !p.name.includes(` ${p.brand} `))).toEqual([]);
  });

  it.each([
    ['men-boots', 38, 48],
    ['women-trainers', 33, 44],
    ['children-sandals', 25, 43],
  ])('offers every size %s has in stock as a multiset "Размер", smallest first', async (id, from, to) => {
    const answer = (await call('POST', FILTERS_PATH, { category_ids: [id] })).json<{
      count: number;
      filters: { id: string; name: string; type: string; items: { text: string }[] }[];
    }>();
    const size = answer.filters.find((f) => f.id === 'size')!;
    expect([size.name, size.type]).toEqual(['Размер', 'multiset']);
    const texts = size.items.map((i) => i.text);
    // For men-boots, 38 to 48 gives a length of 11 and the texts "38" to "48". The comparison is
    // exact, so a gap, an extra size or a wrong order fails.
    expect(texts).toEqual(Array.from({ length: to - from + 1 }, (_, i) => String(from + i)));

    // Sends the largest offered size back as a checked choice, to show that what the filter offers
    // really finds products.
    const largest = (
      await call('POST', FILTERS_PATH, {
        category_ids: [id],
        filters: [
          { id: 'size', name: 'Размер', items: [{ id: String(to), text: String(to), checked: true }] },
        ],
      })
    ).json<{ count: number }>();
    expect(largest.count).toBeGreaterThan(0);
    // Strictly less, so at least one product of the category must lack the largest size; an
    // ignored filter would leave the two counts equal.
    expect(largest.count).toBeLessThan(answer.count);
  });
});

describe('the card and the cart', () => {
  // Splits an offer id at its last dash, so that dashes inside the product id survive: "a-b-38"
  // becomes product "a-b" and size "38". Both lookups assume a match.
  const sizeOf = (offer: string) => {
    const dash = offer.lastIndexOf('-');
    const product = products().find((p) => p.id === offer.slice(0, dash))!;
    return { product, size: product.sizes.find((s) => s.name === offer.slice(dash + 1))! };
  };

  it('sells a size no shop holds, and only the seeded sold-out line is "Нет в наличии" there and on the card', async () => {
    // A size with available false in the catalog can still be ordered: the cart is expected to
    // report the added line as available with no error. The two flags answer different questions
    // and must not be merged.
    const notInShops = products().find((p) => p.sizes.some((s) => !s.available))!;
    const size = notInShops.sizes.find((s) => !s.available)!;
    const cart = (await call('POST', CartPaths.cart, { offer_id: `${notInShops.id}-${size.name}` })).json<{
      offers: { id: string; available: boolean; error?: string }[];
    }>();
    const soldOut = seededCarts.unavailable.offer;
    // The order counts: the seeded lines come first as they stand in the seed, and the added offer
    // comes last. Only the sold-out offer may carry an error text; for the others it must be
    // undefined.
    expect(cart.offers.map((o) => [o.id, o.available, o.error])).toEqual([
      ...seededCarts.carts[0]!.lines.map((l) =>
        l.offer === soldOut ? [soldOut, false, 'Нет в наличии'] : [l.offer, true, undefined],
      ),
      [`${notInShops.id}-${size.name}`, true, undefined],
    ]);
    expect(sizeOf(soldOut).size.available).toBe(false);
  });

  it('sums the checkout up: goods − discount − bonuses + delivery = total', async () => {
    // Needs an old price, so that the discount is not zero, and a size in stock to put into the
    // cart.
    const discounted = products().find((p) => p.oldPrice && p.sizes.some((s) => s.available))!;
    const size = discounted.sizes.find((s) => s.available)!;
    await call('POST', CartPaths.cart, { offer_id: `${discounted.id}-${size.name}` });
    const estimate = (
      await call('POST', CheckoutPaths.checkout, {
        items: [],
        city_id: MOSCOW,
        delivery_data: { delivery_id: 'delivery', delivery_type: 'courier' },
        payment_data: { payment_id: 'cash', payment_type: 'cash' },
        bonus_programs: [{ type: 'bonuses', id: 'bonuses', spend_bonuses: '100' }],
      })
    ).json<Record<string, string>>();
    // The amounts arrive as strings and go into Decimal, so that adding and subtracting them
    // brings in no binary rounding error.
    const [goods, discount, delivery, total] = [
      estimate.items_price,
      estimate.absolute_discount,
      estimate.delivery_price,
      estimate.price,
    ].map((v) => new Decimal(v!));
    // The whole discount must equal the price cut of the one product added, so this holds only
    // while nothing else in the estimate is discounted. The plain number subtraction is why the
    // comparison allows a tiny difference.
    expect(discount!.toNumber()).toBeCloseTo(Number(discounted.oldPrice) - Number(discounted.price), 2);
    // The 100 is the spend_bonuses value sent above. With goods 5000, discount 1000 and delivery
    // 300, the total would have to be 5000 − 1000 − 100 + 300 = 4200.00.
    expect(goods!.minus(discount!).minus(100).plus(delivery!).toFixed(2)).toBe(total!.toFixed(2));
  });
});

describe('favourites', () => {
  // The city goes out twice: the list route reads it from the query, while the routes that add and
  // remove read the "city-id" header that call() sets.
  const listed = async (city: string) =>
    (await call('GET', `/favorites/?city_fias=${city}`, undefined, city))
      .json<{ id: string }[]>()
      .map((p) => p.id);

  it('keeps a list per city: the seeded ones apart, and an addition only where it was made', async () => {
    const moscow = await listed(MOSCOW);
    const petersburg = await listed(PETERSBURG);
    expect(moscow).toHaveLength(4);
    expect(petersburg).toHaveLength(2);
    expect(petersburg.filter((id) => moscow.includes(id))).toEqual([]);
    // Kazan has to start empty, so that the single id expected there later can come only from this
    // test's own POST.
    expect(await listed(KAZAN)).toEqual([]);

    const added = products()[99]!.id;
    expect((await call('POST', '/favorites/', { product: added }, KAZAN)).statusCode).toBe(201);
    expect(await listed(KAZAN)).toEqual([added]);
    expect(await listed(MOSCOW)).toEqual(moscow);
    // Removes a Moscow favourite while the request is for Kazan. Kazan's list does not hold it,
    // and Moscow's must come through untouched, which shows that removal is bound to the city as
    // well.
    await call('DELETE', '/favorites/', { product: moscow[0]! }, KAZAN);
    expect(await listed(MOSCOW)).toEqual(moscow);
  });
});
