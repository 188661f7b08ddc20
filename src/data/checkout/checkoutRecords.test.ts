/*
 * Checks the checkout's records without a network: the bodies built for the estimate and the
 * order, the reading of the answers, and what becomes of a create's result. Request cases run
 * builder and serializer together, so they compare the keys that are really sent. Answer cases run
 * the schema first and the mapper after it, which shows which of the two refuses a bad value. The
 * create cases put a one-method fake in place of the service.
 */
import { Decimal } from 'decimal.js';
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/data/http/HttpTypes';
import { ConversionError } from '@/data/http/RestService';
import { CumulativeBonusProgram } from '@/domain/managers/bonusProgram/CumulativeBonusProgram';
import { CartOffer, Count } from '@/domain/models/cart/Cart';
import { AddressDeliveryBundle, PickUpDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import {
  CourierDeliveryMethod,
  DeliveryPoint,
  PickupDeliveryMethod,
} from '@/domain/models/checkout/DeliveryMethod';
import { PaymentMethod } from '@/domain/models/checkout/PaymentMethod';
import { catalogProduct } from '@/test/productFixtures';
import { ErrorEvent, OrderingErrorEvent } from '@/utils/events/IEvent';
import {
  CheckoutDto,
  deserializeDeliveryDtoList,
  deserializeDeliveryPointDtoList,
  serializeCheckoutRequestDto,
} from './CheckoutDto';
import { mapDeliveryMethod, mapDeliveryPoint, mapFinalEstimate } from './checkoutMapper';
import { buildCheckoutRequest, OrderingRepository, type OrderInputs } from './OrderingRepository';
import type { OrderingService } from './OrderingService';

/**
 * The price is needed to build the line but is not sent: the items of a request hold only the
 * offer id and the count.
 */
const line = new CartOffer({
  id: 'p1-40',
  product: catalogProduct('p1'),
  available: true,
  price: new Decimal('4990.00'),
  count: new Count({ quantity: 2, unit: 'шт', unitStep: 1 }),
});
const courier = new CourierDeliveryMethod({ id: 'delivery', title: 'Курьер', description: '' });
const pickup = new PickupDeliveryMethod({ id: 'pvz', title: 'ПВЗ', description: '' });
const point = new DeliveryPoint({ id: 's1', title: 'Магазин 1', address: 'ул. Ленина, 1' });
const cash = new PaymentMethod({ id: 'cash', title: 'Наличными', type: 'cash', description: '' });

/**
 * Everything but the bundle and the bonus programs is fixed, so a difference between two bodies
 * comes from those two or from the buyer.
 */
const inputs = (bundle: OrderInputs['bundle'], programs: OrderInputs['bonusPrograms'] = []): OrderInputs => ({
  bonusPrograms: programs,
  city: 'spb',
  bundle,
  lines: [line],
  payment: cash,
});

/**
 * Takes the builder's own arguments: with inputs alone it gives the estimate's body, with a buyer
 * as well the order's.
 */
const body = (...args: Parameters<typeof buildCheckoutRequest>) =>
  serializeCheckoutRequestDto(buildCheckoutRequest(...args)) as Record<string, Record<string, unknown>>;

describe('the estimate and order bodies', () => {
  const courierBundle = new AddressDeliveryBundle({
    method: courier,
    address: 'ул. Мира, 5',
    dateId: 'd1',
    timeId: '10:00–14:00',
  });

  // Both rows use the same bundle. Without a buyer the method goes out as "courier", with the
  // bundle's address and no time; with one it goes out as "delivery", with the time, and the
  // buyer's address replaces the bundle's.
  it.each([
    ['estimate', undefined, 'courier', undefined, 'ул. Мира, 5'],
    [
      'order',
      { address: 'пр. Победы, 2', phone: '+79991234567' },
      'delivery',
      '10:00–14:00',
      'пр. Победы, 2',
    ],
  ])('a courier %s names the courier and the time as that request does', (_, buyer, type, time, address) => {
    const delivery = body(inputs(courierBundle), buyer).delivery_data;
    // `toEqual` treats an undefined key as absent, so the estimate's row leaves the time key out
    // of the expected record altogether.
    expect(delivery).toEqual({
      delivery_id: 'delivery',
      delivery_type: type,
      delivery_date_id: 'd1',
      ...(time ? { delivery_time_id: time } : {}),
      address,
    });
  });

  it('sends the buyer only with the order, with the phone in the checkout mask', () => {
    const estimate = body(inputs(courierBundle));
    expect(estimate.user_data).toEqual({});
    // Stricter than comparing with undefined: the key itself must be missing from the body.
    expect(estimate).not.toHaveProperty('comment');
    // The phone is typed with spaces here. Stripping non-digits gives 79991234567, the same as the
    // compact form, so both end in the same mask.
    const order = body(inputs(courierBundle), {
      name: 'Иван',
      phone: '+7 999 123 45 67',
      email: 'a@b.ru',
      comment: 'Позвонить',
    });
    expect(order.user_data).toEqual({
      user_name: 'Иван',
      user_phone: '+7 (999) 123-45-67',
      user_email: 'a@b.ru',
    });
    expect(order.comment).toBe('Позвонить');
  });

  // All three rows are estimates, as no buyer is passed. A pick-up's address and storage fields
  // come from its point, so without a point only the method's id and type remain.
  it.each([
    [
      'a pick-up bundle without a point',
      new PickUpDeliveryBundle({ method: pickup }),
      { delivery_id: 'pvz', delivery_type: 'pickup' },
    ],
    [
      'a courier bundle without optional values',
      new AddressDeliveryBundle({ method: courier }),
      { delivery_id: 'delivery', delivery_type: 'courier' },
    ],
    [
      'a pick-up bundle with a point',
      new PickUpDeliveryBundle({ method: pickup, point }),
      {
        delivery_id: 'pvz',
        delivery_type: 'pickup',
        address: 'ул. Ленина, 1',
        storage_id: 's1',
        storage_title: 'Магазин 1',
      },
    ],
  ])('%s gives exactly its delivery keys', (_, bundle, delivery) => {
    const sent = body(inputs(bundle));
    expect(sent.delivery_data).toEqual(delivery);
    expect(sent.user_data).toEqual({});
  });

  it('writes the lines, the payment, the spend as a decimal text and the city', () => {
    const program = new CumulativeBonusProgram();
    // The spend is set as a Decimal and must leave as the text '150.5'; a JSON number would not
    // match.
    program.changeSpendBonuses(new Decimal('150.5'));
    const sent = body(inputs(new PickUpDeliveryBundle({ method: pickup }), [program]));
    expect(sent.items).toEqual([{ offer_id: 'p1-40', count: { quantity: 2, unit: 'шт', unit_step: 1 } }]);
    expect(sent.payment_data).toEqual({ payment_id: 'cash', payment_type: 'cash' });
    expect(sent.bonus_programs).toEqual([{ type: 'bonuses', id: 'bonuses', spend_bonuses: '150.5' }]);
    expect(sent.city_id).toBe('spb');
  });
});

/**
 * The smallest method these cases treat as valid; `extra` adds fields or overrides them, so each
 * case names only what it changes.
 */
const method = (extra: Record<string, unknown> = {}) => ({
  id: 'm',
  title: 'Курьер',
  description: 'до двери',
  type: 'delivery',
  ...extra,
});
/**
 * The time has an `id` here although the mapped interval keeps none, which the mapping case below
 * relies on.
 */
const date = (extra: Record<string, unknown> = {}) => ({
  id: 'd1',
  title: '5 марта',
  time_intervals: [{ id: 't1', title: '10:00–14:00', text: 'утро' }],
  ...extra,
});

describe('the answers', () => {
  // Each row breaks one rule. "courier" is refused although the estimate sends that word, and a
  // bad location is refused even though locations are dropped after parsing.
  it.each([
    ['a method of type "courier"', [method({ type: 'courier' })]],
    ['a date without "time_intervals"', [method({ date_intervals: [{ id: 'd1', title: '5 марта' }] })]],
    ['a location whose "lat" is text', [method({ locations: [{ lat: '55.7' }] })]],
    ['a method without "description"', [{ id: 'm', title: 'x', type: 'pickup' }]],
    ['a "default_price" sent as a number', [method({ default_price: 300 })]],
  ])('%s fails the whole methods list', (_, answer) => {
    // A valid method stands before the broken one, so the failure shows that a single bad entry
    // rejects the list instead of being skipped.
    expect(z.safeParse(deserializeDeliveryDtoList, [method(), ...answer]).success).toBe(false);
  });

  it('maps the kinds, the dates and their times, and drops the locations', () => {
    const parsed = z.parse(deserializeDeliveryDtoList, [
      method({ date_intervals: [date({ sub_title: 'среда' })], locations: [{ lat: 55.7, lon: 37.6 }] }),
      method({ id: 'p', type: 'pickup', tag: 'shop', date_intervals: null }),
    ]);
    // With `expect.anything()` this fails only if the key holds a real value; a key left as null
    // or undefined would pass.
    expect(parsed[0]).not.toHaveProperty('locations', expect.anything());
    const [courierMethod, shop] = parsed.map(mapDeliveryMethod);
    expect(courierMethod).toBeInstanceOf(CourierDeliveryMethod);
    expect(courierMethod!.dateIntervals![0]).toMatchObject({ id: 'd1', subTitle: 'среда' });
    // The exact comparison proves that the time's id 't1' is gone and that only title and text are
    // left.
    expect(courierMethod!.dateIntervals![0]!.timeIntervals).toEqual([{ title: '10:00–14:00', text: 'утро' }]);
    expect(shop).toBeInstanceOf(PickupDeliveryMethod);
    // The null sent for `date_intervals` has become undefined, so domain code has one form of "no
    // dates" to test for.
    expect(shop).toMatchObject({ kind: 'pickup', tag: 'shop', dateIntervals: undefined });
  });

  it('reads a point without address or coordinates as a point without them', () => {
    const [bare] = z
      .parse(deserializeDeliveryPointDtoList, [{ id: 'x', title: 'ПВЗ' }])
      .map(mapDeliveryPoint);
    // Missing fields stay missing: no empty address and no zero coordinates are filled in, which
    // would look like a real place.
    expect(bare).toEqual(new DeliveryPoint({ id: 'x', title: 'ПВЗ' }));
  });

  it.each([
    ['without "bonus_programs"', {}, 0],
    [
      'with the points program',
      { bonus_programs: [{ id: 'bonuses', type: 'bonuses', available_bonuses: '10' }] },
      1,
    ],
  ])('reads an estimate %s', (_, extra, bonuses) => {
    const estimate = mapFinalEstimate(z.parse(CheckoutDto, { count: 1, price: '100.50', ...extra }));
    // The price is sent as text and read as a Decimal; `toFixed(2)` restores the trailing zero of
    // "100.50", which the number itself does not keep.
    expect(estimate.price.toFixed(2)).toBe('100.50');
    expect(estimate.bonuses).toHaveLength(bonuses);
  });

  it('fails an estimate with an unknown bonus type', () => {
    // Parsed outside the expectation on purpose of the check: the schema lets an unknown bonus
    // type through, and it is the mapper that refuses it.
    const dto = z.parse(CheckoutDto, {
      count: 1,
      price: '1',
      bonus_programs: [{ id: 'u', type: 'unknown' }],
    });
    expect(() => mapFinalEstimate(dto)).toThrow(ErrorEvent);
  });
});

describe('creating an order', () => {
  // createOrder calls nothing on the service but `postCreate`, so a fake with that one method is
  // enough; the cast hides the rest, and other repository methods would fail on it.
  const repositoryAnswering = (postCreate: () => Promise<unknown>) =>
    new OrderingRepository({ postCreate } as unknown as OrderingService);
  it('turns a 4xx answer into "Create order Exception" with its message', async () => {
    // Status 400 is below 500 and is neither 401 nor 453, so createFailure hands the error on
    // unchanged and guardRepository turns it into the plain ordering event with the server's text.
    const failure = new HttpError(
      'badResponse',
      { method: 'POST', url: '/order/create/' } as never,
      {
        status: 400,
        data: { message: 'X' },
      } as never,
    );
    const repository = repositoryAnswering(async () => Promise.reject(failure));
    const thrown = await repository
      .createOrder(inputs(new PickUpDeliveryBundle({ method: pickup })), {})
      .catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(OrderingErrorEvent);
    expect(thrown).toMatchObject({ key: 'Create order Exception', message: 'X' });
  });

  // The two rows fail at different stages. The first passes the schema, since it has an id, and
  // its bonus entry is refused in mapOrderResponse; the second fails the schema itself and becomes
  // a ConversionError.
  it.each([
    ['a rejected bonus entry', { id: 7, bonus_programs: [{ id: 'u', type: 'unknown' }] }, ErrorEvent],
    ['an answer without "id"', { bonus_programs: [] }, ConversionError],
  ])('keeps a 2xx with %s placed and hands the problem back', async (_, answer, kind) => {
    // Awaited without a catch: a rejection here would fail the case, because after a 2xx the order
    // exists and must not be reported as failed.
    const placed = await repositoryAnswering(async () => answer).createOrder(
      inputs(new PickUpDeliveryBundle({ method: pickup })),
      {},
    );
    expect(placed.response).toBeDefined();
    expect(placed.lateFailure).toBeInstanceOf(kind);
  });
});
