/*
 * Runs the repository on top of a real service and HTTP client, with fetch alone replaced, so a
 * case covers URL building, schema checks, mapping and error translation together. The builders
 * produce JSON in wire form and accept overrides, which lets a case state just the field it is
 * about. The order list cases pass through one helper that hands back either the orders or the
 * error as a plain value, and each table then checks the outcome it expects. The recorded URLs
 * show what was requested.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { CourierDeliveryMethod, PickupDeliveryMethod } from '@/domain/models/orders/DeliveryMethod';
import {
  DefaultDeliveryStatus,
  DeliveredDeliveryStatus,
  PackingDeliveryStatus,
  type Order,
} from '@/domain/models/orders/Order';
import { ErrorEvent } from '@/utils/events/IEvent';
import { OrderHistoryRepository } from './OrderHistoryRepository';
import { OrderHistoryService } from './OrderHistoryService';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * The answer comes from a function because a Response body can be read once, so a ready-made
 * object would fail on a second request. The comma expression in the fake fetch records the URL
 * first and then resolves to that answer.
 */
function setUp(answer: () => Response) {
  const urls: string[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url) => (urls.push(url), answer()),
  });
  return { urls, repository: new OrderHistoryRepository(new OrderHistoryService(client)) };
}

/**
 * Holds little more than the fields the product schema requires. The price is a string, since
 * amounts travel as text and a number is rejected.
 */
const product = {
  id: 'p1',
  name: 'Ботинки',
  article: 'OS-1',
  default_price: '4990',
  default_available: true,
  picture: 'http://x/p1.svg',
};
const offer = { id: 'p1-38', available: true, count: { quantity: 1 }, price: '4990', product, size: '38' };
/**
 * The overrides are spread last, so they win over the defaults. An override of undefined removes
 * the field altogether, because JSON.stringify leaves such keys out.
 */
const status = (fields: Record<string, unknown>) => ({
  status: 'Собирается',
  status_type: 'packing',
  price: '0',
  delivery: { id: 'd1', title: 'Самовывоз', type: 'pickup' },
  address: 'ул. Тверская, 15',
  status_color: '#52AE32',
  ...fields,
});
/**
 * The amounts agree with each other: 3 × 4990 − 100 = 14870.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  external_id: 'OS-7',
  created_at: '2024-03-05T10:00:00+03:00',
  items: [{ offer, count: { quantity: 3 }, price: '4990', absolute_discount: '100' }],
  count: 3,
  price: '14870',
  ...fields,
});

/**
 * A rejection is caught and returned as a value, so the same helper serves the cases that succeed
 * and those that fail. The cast checks nothing at run time; callers have to test what they got.
 */
const loaded = async (body: unknown): Promise<Order[] | ErrorEvent | Error> => {
  const { repository } = setUp(() => json(200, body));
  return repository.updateHistoryOrders().catch((e: unknown) => e as Error);
};

describe('OrderHistoryRepository.updateHistoryOrders', () => {
  it.each<[string, unknown, (orders: Order[]) => void]>([
    ['an empty array', [], (orders) => expect(orders).toEqual([])],
    [
      'a full order',
      [order({ discount: '130', delivery_status: status({}) })],
      ([o]) => {
        // The wire time 10:00 at offset +03:00 is 07:00 in UTC, so this holds in whatever time
        // zone the tests run.
        expect(o!.createdAt.toISOString()).toBe('2024-03-05T07:00:00.000Z');
        expect(o!.total.toFixed()).toBe('14870');
        expect(o!.discount?.toFixed()).toBe('130');
        expect(o!.items[0]!.count.quantity).toBe(3);
        expect(o!.items[0]!.discount?.toFixed()).toBe('100');
        expect(o!.items[0]!.offer?.product.id).toBe('p1');
        expect(o!.deliveryStatus).toBeInstanceOf(PackingDeliveryStatus);
        expect(o!.deliveryStatus?.delivery).toBeInstanceOf(PickupDeliveryMethod);
      },
    ],
    [
      'an unknown status type and a courier',
      [
        order({
          delivery_status: status({
            status_type: 'Packing',
            delivery: { id: 'c', title: 'Курьер', type: 'delivery' },
          }),
        }),
      ],
      ([o]) => {
        // "Packing" with a capital is no known kind, because the lookup is case-sensitive. The
        // order still loads with the default status, and the text, address, colour and price
        // survive.
        const s = o!.deliveryStatus!;
        expect(s).toBeInstanceOf(DefaultDeliveryStatus);
        expect([s.status, s.address, s.statusColor, s.price?.toFixed()]).toEqual([
          'Собирается',
          'ул. Тверская, 15',
          '#52AE32',
          '0',
        ]);
        expect(s.delivery).toBeInstanceOf(CourierDeliveryMethod);
      },
    ],
    [
      'a delivered order without a method',
      [order({ delivery_status: status({ status_type: 'delivered', delivery: undefined }) })],
      ([o]) => {
        // The undefined method vanishes from the JSON, so the schema sees an absent optional field
        // and the status kind is chosen without it.
        expect(o!.deliveryStatus).toBeInstanceOf(DeliveredDeliveryStatus);
        expect(o!.deliveryStatus?.delivery).toBeUndefined();
      },
    ],
    [
      'a line without an offer and an order without a status',
      [order({ items: [{ count: { quantity: 1 }, price: '1290' }] })],
      ([o]) => {
        // The line keeps its own price even though there is no offer to take one from.
        expect(o!.items[0]!.offer).toBeUndefined();
        expect(o!.items[0]!.price.toFixed()).toBe('1290');
        expect(o!.deliveryStatus).toBeUndefined();
      },
    ],
  ])('reads %s', async (_case, body, check) => {
    const result = await loaded(body);
    // This check must precede the cast below: an error returned by the helper stops the case here
    // instead of confusing the field checks.
    expect(Array.isArray(result)).toBe(true);
    check(result as Order[]);
  });

  // In the first case a valid order stands before the bad one, which shows that a single bad order
  // costs the good ones too. The schema cases look for the path of the failing field in the
  // message.
  it.each<[string, unknown, string]>([
    [
      'a "courier" delivery type',
      [order(), order({ delivery_status: status({ delivery: { id: 'c', title: 'К', type: 'courier' } }) })],
      'Uncorrect delivery type',
    ],
    ['a numeric payment status', [order({ payment_status: { status: 1 } })], 'payment_status.status'],
    ['a created_at that is no date-time', [order({ created_at: '5 марта' })], 'created_at'],
    ['a price that is a number', [order({ price: 14870 })], 'price'],
  ])('fails the whole list on %s', async (_case, body, text) => {
    const result = await loaded(body);
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toContain(text);
  });

  it('turns an HTTP failure into its error event with the server message', async () => {
    const { repository, urls } = setUp(() => json(500, { message: 'Сервис недоступен' }));
    const failure = (await repository.updateHistoryOrders().catch((e: unknown) => e)) as ErrorEvent;
    expect(failure).toBeInstanceOf(ErrorEvent);
    // The key is the repository's fixed one, while the message is the text the server put in its
    // JSON body.
    expect([failure.key, failure.message]).toEqual(['Load client orders exception', 'Сервис недоступен']);
    expect(urls).toEqual(['http://backend.test/order/history/']);
  });
});

describe('OrderHistoryRepository.updateProducts', () => {
  it('sends only the parameters given and reads the next page', async () => {
    // The host of "next" plays no part; just its page number is read, so the result is 3 and not a
    // URL.
    const { repository, urls } = setUp(() =>
      json(200, { results: [product], next: 'http://x/client/v1/often_products?page=3' }),
    );
    const page = await repository.updateProducts(2);
    expect(urls).toEqual(['http://backend.test/client/v1/often_products?page=2']);
    expect([page.products.map((p) => p.id), page.nextPage]).toEqual([['p1'], 3]);
  });

  it('turns an HTTP failure into "Load user products exception"', async () => {
    const { repository } = setUp(() => json(404, {}));
    const failure = (await repository.updateProducts(1).catch((e: unknown) => e)) as ErrorEvent;
    // The body {} holds no message, so the event carries undefined rather than a made-up text.
    expect([failure.key, failure.message]).toEqual(['Load user products exception', undefined]);
  });
});
