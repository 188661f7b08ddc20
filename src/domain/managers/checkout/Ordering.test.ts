/*
 * Drives `Ordering` over a faked repository and cart, with the real event bus and bonus program
 * classes, and checks which requests go out, in what order, and what is published and posted
 * around them. A test typically builds a fresh set with `setUp`, makes a choice such as a delivery
 * bundle, waits with `settle` for the requests that choice starts, then reads the manager's
 * subjects, the mock calls and the recorded events. The dates, times and methods at the top are
 * shared by the tests, and some expectations compare them by identity, so they must not be changed
 * in place. The later suites control when an answer arrives, or log sends and renders side by
 * side, to pin down ordering between overlapping or chained requests.
 */
import { Decimal } from 'decimal.js';
import { Subject as Channel } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { OrderBuyer, OrderInputs } from '@/data/checkout/OrderingRepository';
import { Cart } from '@/domain/models/cart/Cart';
import { AddressDeliveryBundle, PickUpDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import {
  CourierDeliveryMethod,
  DateInterval,
  DeliveryPoint,
  PickupDeliveryMethod,
  TimeInterval,
  type DeliveryMethod,
} from '@/domain/models/checkout/DeliveryMethod';
import { FinalEstimate, OrderResponse } from '@/domain/models/checkout/FinalEstimate';
import { PaymentMethod } from '@/domain/models/checkout/PaymentMethod';
import { EventBus } from '@/utils/events/EventBus';
import type { AnalyticsEvent } from '@/utils/events/IEvent';
import { CheckoutErrorEvent, ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { BonusProgramManager } from '../bonusProgram/BonusProgramManager';
import { CumulativeBonusProgram } from '../bonusProgram/CumulativeBonusProgram';
import { Ordering } from './Ordering';

/**
 * A zero timeout is a macrotask, so the whole chain of promise callbacks started by already
 * resolved fakes runs before it fires. It needs real timers: under fake ones the promise would
 * stay pending until the clock was advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets a test decide when a request answers. The promise executor runs synchronously, so `resolve`
 * is assigned before the return, which is what the `!` vouches for.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The title is the one thing given, and the tests expect that same text as the `timeId` of a
 * bundle, for example '10–14'.
 */
const time = (title: string) => new TimeInterval({ title });
/**
 * Shares no time with the 6 March date below. The test of a cleared pick-up time relies on that:
 * '10–14' exists here and not there.
 */
const march5 = new DateInterval({
  id: 'd5',
  title: '5 марта',
  timeIntervals: [time('10–14'), time('14–18')],
});
const march6 = new DateInterval({ id: 'd6', title: '6 марта', timeIntervals: [time('18–22')] });
/**
 * The order of the dates matters, as the tests expect the first one, `march5`, with its first
 * time, '10–14', to be preselected.
 */
const courier = new CourierDeliveryMethod({
  id: 'delivery',
  title: 'Курьер',
  dateIntervals: [march5, march6],
});
const shops = new PickupDeliveryMethod({ id: 'shop', title: 'Магазины', tag: 'shop' });
/**
 * Builds a new object on each call, so a test that selects `pay('card')` and later finds 'card'
 * still selected shows matching by id, not by reference.
 */
const pay = (id: string) => new PaymentMethod({ id, title: id, type: 'cash', description: '' });
const estimate = (price: string) => new FinalEstimate({ price: new Decimal(price), bonuses: [] });

/** The manager over a fake repository; `log` records requests and events in order. */
function setUp(options: { city?: boolean; cart?: boolean } = {}) {
  // Two records of the same run: `log` holds plain strings, so requests and events can be compared
  // in one sequence, while `events` keeps the event objects for checks of their message or
  // parameters.
  const log: string[] = [];
  const events: IEvent[] = [];
  const bus = new EventBus();
  bus.addMiddleware({
    handleEvent: (event) => {
      events.push(event);
      log.push(`event ${event.key}`);
      return event;
    },
  });
  bus.init();
  const program = new CumulativeBonusProgram();
  const cartSubject = new Subject<Cart>();
  // Leaving the option out gives an empty cart, which is enough for an order to go through here.
  // `cart: false` leaves the subject without any value, the state of a cart that has not arrived.
  if (options.cart !== false) cartSubject.add(Cart.empty());
  const cart = {
    cart: cartSubject,
    updateCart: vi.fn(async () => {
      log.push('updateCart');
    }),
  };
  // Each fake answers with an already resolved promise, so one `settle` is enough for a chain of
  // them. Tests override a single call with the `Once` variants, after which these defaults apply
  // again.
  const repository = {
    loadDeliveryMethods: vi.fn(async (..._: unknown[]): Promise<DeliveryMethod[]> => [courier, shops]),
    loadDeliveryPoints: vi.fn(async (..._: unknown[]) => [new DeliveryPoint({ id: 's1', title: 'Магазин' })]),
    loadPaymentMethod: vi.fn(async (..._: unknown[]) => [pay('cash'), pay('card')]),
    calculateCheckout: vi.fn(async (_: OrderInputs) => estimate('100')),
    createOrder: vi.fn(async (_inputs: OrderInputs, _buyer: OrderBuyer) => {
      log.push('create');
      // The cast widens the type so that a test can also answer with a `lateFailure`.
      return { response: new OrderResponse() } as { response: OrderResponse; lateFailure?: unknown };
    }),
  };
  // A plain rxjs subject replays nothing, so no city change is heard until a test calls `next`.
  // The pushed value is a bare signal; `cityData` stays the same throughout.
  const cityChanges = new Channel<unknown>();
  const city = { cityData: options.city === false ? null : { fias: 'spb' }, cityDataStream: cityChanges };
  const ordering = new Ordering({
    bonusPrograms: new BonusProgramManager([program]),
    cart,
    config: { first: true, second: true },
    bus,
    city,
    initialOffers: [],
    repository,
  });
  ordering.init();
  return { ordering, repository, cart, events, log, program, cityChanges };
}

describe('Ordering without a city', () => {
  // `calculate` and `createOrder` reject, yet the event list must stay empty: a missing city
  // reaches the caller alone. The wait before the checks gives a late event or request the chance
  // to show up.
  it('sends and posts nothing for the loads, and throws "GeoError" from calculate unposted', async () => {
    const { ordering, repository, events } = setUp({ city: false });
    await ordering.updateDeliveryMethods();
    await ordering.updateDeliveryPoints();
    await ordering.updatePaymentMethods();
    await expect(ordering.calculate()).rejects.toMatchObject({
      key: 'GeoError',
      message: 'missing city error',
    });
    await expect(ordering.createOrder()).rejects.toMatchObject({ key: 'GeoError' });
    await settle();
    expect(Object.values(repository).every((call) => call.mock.calls.length === 0)).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('Ordering choices', () => {
  // The default list is cash, card, so 'card' survives although it is second. The next list is
  // online, cash: 'card' is gone and the first entry, 'online', takes over. One estimate per
  // bundle makes two, so reselecting a payment must not add a request of its own.
  it('keeps the payment whose id is still offered after a new bundle, else takes the first', async () => {
    const { ordering, repository } = setUp();
    ordering.selectPaymentMethod(pay('card'));
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: shops }));
    await settle();
    expect(ordering.selectedPaymentMethod.value.id).toBe('card');
    repository.loadPaymentMethod.mockResolvedValueOnce([pay('online'), pay('cash')]);
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: shops }));
    await settle();
    expect(ordering.selectedPaymentMethod.value.id).toBe('online');
    expect(repository.calculateCheckout).toHaveBeenCalledTimes(2);
  });

  // With an empty list the subject must have no value at all, which `hasValue` tells apart from a
  // published `undefined`.
  it('requests no estimate when no payment is offered', async () => {
    const { ordering, repository } = setUp();
    repository.loadPaymentMethod.mockResolvedValueOnce([]);
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: shops }));
    await settle();
    expect(ordering.selectedPaymentMethod.hasValue).toBe(false);
    expect(repository.calculateCheckout).not.toHaveBeenCalled();
  });

  // The preselected date is on screen at once but is left out of the estimate's inputs. The order
  // made from the same state carries 'd5' and '10–14', the first date and its first time.
  it('preselects the first date and time of a courier bundle; the estimate has neither, the order both', async () => {
    const { ordering, repository } = setUp();
    ordering.selectDeliveryMethod(new AddressDeliveryBundle({ method: courier, address: 'ул. Мира, 5' }));
    await settle();
    expect(ordering.selectedDateInterval.value).toBe(march5);
    expect(ordering.selectedTimeInterval.value?.title).toBe('10–14');
    expect(repository.calculateCheckout.mock.calls[0]![0].bundle).toMatchObject({ dateId: undefined });
    await ordering.createOrder({ address: 'ул. Мира, 5' });
    expect(repository.createOrder.mock.calls[0]![0].bundle).toMatchObject({ dateId: 'd5', timeId: '10–14' });
  });

  // The courier bundle leaves '10–14' selected. The pick-up method then offers just 6 March with
  // '18–22', so the date moves there and the time becomes undefined; it is not replaced by
  // '18–22', unlike after a date chosen by hand.
  it('clears a pick-up time that the preselected date does not offer', async () => {
    const { ordering } = setUp();
    ordering.selectDeliveryMethod(new AddressDeliveryBundle({ method: courier }));
    await settle();
    const datedPickup = new PickupDeliveryMethod({ id: 'pvz', title: 'ПВЗ', dateIntervals: [march6] });
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: datedPickup }));
    await settle();
    expect(ordering.selectedDateInterval.value).toBe(march6);
    expect(ordering.selectedTimeInterval.value).toBeUndefined();
  });

  // The bundle starts with '14–18', which 5 March also offers, and still ends with '10–14'. A date
  // without times leaves the time undefined while the point is kept. There is no wait between
  // choice and check, so `selectDateInterval` has to update the bundle synchronously.
  it("choosing a date keeps the bundle's point and takes that date's first time", async () => {
    const { ordering } = setUp();
    const point = new DeliveryPoint({ id: 's1', title: 'Магазин' });
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: shops, point, timeId: '14–18' }));
    ordering.selectDateInterval(march5);
    expect(ordering.deliveryBundle.value).toMatchObject({ point, dateId: 'd5', timeId: '10–14' });
    ordering.selectDateInterval(new DateInterval({ id: 'd9', title: '9 марта', timeIntervals: [] }));
    expect(ordering.deliveryBundle.value).toMatchObject({ point, dateId: 'd9', timeId: undefined });
    expect(ordering.selectedTimeInterval.value).toBeUndefined();
  });

  describe('the order carries the date and time on screen', () => {
    // The three times are shared between the dates so that a chosen time can be present or absent
    // on the next date: the second date lacks the evening, the third has nothing else.
    const [morning, day, evening] = [time('10–14'), time('14–18'), time('18–22')];
    const first = new DateInterval({ id: 'd1', title: '1 марта', timeIntervals: [morning, day, evening] });
    const offersDay = new DateInterval({ id: 'd2', title: '2 марта', timeIntervals: [morning, day] });
    const eveningOnly = new DateInterval({ id: 'd3', title: '3 марта', timeIntervals: [evening] });
    const method = new CourierDeliveryMethod({
      id: 'delivery',
      title: 'Курьер',
      dateIntervals: [first, offersDay, eveningOnly],
    });
    type Step = DateInterval | TimeInterval;

    // Each row gives the choices in order, then the expected date and time. In the third row
    // '14–18' is chosen and the new date offers it too, yet '10–14' is expected: a date change
    // goes back to the first time of that date.
    it.each<[string, Step[], string, string]>([
      ['a time chosen without a date tap', [day], 'd1', '14–18'],
      ['a time chosen after a date tap', [offersDay, day], 'd2', '14–18'],
      ['a date change to a date that offers the chosen time', [day, offersDay], 'd2', '10–14'],
      ['a date change to a date that does not offer it', [day, eveningOnly], 'd3', '18–22'],
    ])('%s', async (_, steps, dateId, timeTitle) => {
      const { ordering, repository } = setUp();
      ordering.selectDeliveryMethod(new AddressDeliveryBundle({ method, address: 'ул. Мира, 5' }));
      await settle();
      for (const step of steps) {
        if (step instanceof DateInterval) ordering.selectDateInterval(step);
        else ordering.selectTimeInterval(step);
        // Lets the requests started by one choice finish before the next, so the steps do not
        // overlap.
        await settle();
      }
      // Checks the subjects the screen reads first and the order's inputs after, against the same
      // expected pair, so the two cannot drift apart unnoticed.
      expect(ordering.selectedDateInterval.value?.id).toBe(dateId);
      expect(ordering.selectedTimeInterval.value?.title).toBe(timeTitle);
      await ordering.createOrder({ address: 'ул. Мира, 5' });
      expect(repository.createOrder.mock.calls[0]![0].bundle).toMatchObject({ dateId, timeId: timeTitle });
    });
  });

  // Unlike the missing city, this failure is also posted, as 'UnexpectedError'. Nothing has been
  // selected in this set, and the message speaks of the payment.
  it('fails calculate without a bundle or a payment with an event, sending nothing', async () => {
    const { ordering, repository, events } = setUp();
    await expect(ordering.calculate()).rejects.toThrow('No payment is chosen yet');
    await settle();
    expect(repository.calculateCheckout).not.toHaveBeenCalled();
    expect(events.map((e) => [e.key, (e as ErrorEvent).message])).toEqual([
      ['UnexpectedError', 'No payment is chosen yet'],
    ]);
  });
});

describe('Ordering.createOrder', () => {
  // Brings the manager to the point where an order can be made: the bundle leads to a payment and
  // an estimate of 100. The arrays are then emptied in place, because the bus recorder and the
  // fakes hold these very arrays; replacing them would leave the tests reading stale ones.
  async function ready(options?: { cart?: boolean }) {
    const set = setUp(options);
    set.ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: shops }));
    await settle();
    set.log.length = 0;
    set.events.length = 0;
    return set;
  }

  // The exact list also fixes the sequence: the cart recalculation starts right after the
  // creation, ahead of the three events. The third event, index 2, carries the price 100 from the
  // estimate fetched in `ready`.
  it('posts "Create order", "choice_pickup" and "confirm_order" with the price, then recalculates the cart', async () => {
    const { ordering, log, events } = await ready();
    await ordering.createOrder({ name: 'Иван' });
    expect(log).toEqual([
      'create',
      'updateCart',
      'event Create order',
      'event choice_pickup',
      'event confirm_order',
    ]);
    const confirm = events[2] as AnalyticsEvent;
    expect((confirm.parameters.price as Decimal).toFixed()).toBe('100');
  });

  // Once the back end has made the order, a later failure must not look like a failed order, so
  // the promise has to resolve. The last item of a row lists the error events expected: none for
  // the cart, whose manager reports its own failures, and one for the rejected bonus entry.
  it.each([
    [
      'the cart recalculation fails',
      (s: Awaited<ReturnType<typeof ready>>) => s.cart.updateCart.mockRejectedValueOnce(new Error('down')),
      [],
    ],
    [
      'the answer brings a rejected bonus entry',
      (s: Awaited<ReturnType<typeof ready>>) =>
        s.repository.createOrder.mockResolvedValueOnce({
          response: new OrderResponse(),
          lateFailure: new ErrorEvent('Unknown bonus type'),
        }),
      ['Unknown bonus type'],
    ],
  ])('resolves when %s after a 2xx', async (_, arrange, errors) => {
    const set = await ready();
    arrange(set);
    await expect(set.ordering.createOrder()).resolves.toBeInstanceOf(OrderResponse);
    await settle();
    expect(set.events.filter((e) => e instanceof ErrorEvent).map((e) => e.key)).toEqual(errors);
  });

  // Whatever the preparation posted without a cart was cleared in `ready`, so the single
  // 'UnexpectedError' comes from `createOrder`.
  it('fails without a cart with an event and sends nothing', async () => {
    const { ordering, repository, events } = await ready({ cart: false });
    await expect(ordering.createOrder()).rejects.toThrow('The cart has not come yet');
    await settle();
    expect(repository.createOrder).not.toHaveBeenCalled();
    expect(events.map((e) => e.key)).toEqual(['UnexpectedError']);
  });

  // The caller gets the failure and the bus gets it exactly once. As no order was made, the cart
  // is not recalculated.
  it('posts and rethrows a failed creation without touching the cart', async () => {
    const { ordering, repository, cart, events } = await ready();
    repository.createOrder.mockRejectedValueOnce(new CheckoutErrorEvent('Create order Exception', 'X'));
    await expect(ordering.createOrder()).rejects.toMatchObject({ message: 'X' });
    await settle();
    expect(cart.updateCart).not.toHaveBeenCalled();
    expect(events.map((e) => e.key)).toEqual(['Create order Exception']);
  });
});

describe('Ordering chains', () => {
  // A screen renders what it hears in a microtask of its own (as React does for an external store):
  // that render must not stand between an answer and the request the answer starts.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, [string, string][]]>([
    [
      'a new bundle: payments, then the estimate',
      ({ ordering }) => ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: shops })),
      [['payments', 'estimate']],
    ],
    [
      'a new city: methods, points, then the bundle of the first method',
      ({ cityChanges }) => cityChanges.next({}),
      [
        ['methods', 'points'],
        ['points', 'payments'],
      ],
    ],
  ])('%s: each request goes out before the answer before it is rendered', async (_, start, pairs) => {
    const set = setUp();
    const { ordering, repository } = set;
    // The points of a city change are those of the method chosen before it.
    ordering.selectDeliveryMethod(new AddressDeliveryBundle({ method: courier }));
    await settle();
    const log: string[] = [];
    // Logs at the moment of the call, before the answer exists, so an entry marks when a request
    // went out.
    const sent =
      <A extends unknown[], T>(name: string, answer: (...a: A) => Promise<T>) =>
      (...args: A) => {
        log.push(`sent ${name}`);
        return answer(...args);
      };
    // Installed after the first bundle has settled, so the requests of that preparation are not
    // logged as sent.
    repository.loadDeliveryMethods.mockImplementation(sent('methods', async () => [courier, shops]));
    repository.loadDeliveryPoints.mockImplementation(
      sent('points', async () => [new DeliveryPoint({ id: 's1', title: 'Магазин' })]),
    );
    repository.loadPaymentMethod.mockImplementation(sent('payments', async () => [pay('cash')]));
    repository.calculateCheckout.mockImplementation(sent('estimate', async () => estimate('100')));
    // Stands in for a screen: the entry is written one microtask after the value is heard. Empty
    // lists are skipped, since a city change empties the lists first and that would count as a
    // render ahead of the real answer.
    const heard = (name: string) => (value: unknown) => {
      if (!Array.isArray(value) || value.length > 0) queueMicrotask(() => log.push(`rendered ${name}`));
    };
    ordering.deliveryMethods.subscribe(heard('methods'));
    ordering.deliveryPoints.subscribe(heard('points'));
    ordering.paymentMethods.subscribe(heard('payments'));
    ordering.finalEstimate.subscribe(heard('estimate'));
    // Drains and drops whatever subscribing itself caused to be logged, so the log starts with the
    // action under test.
    await settle();
    log.length = 0;
    start(set);
    await settle();
    for (const [answer, next] of pairs) {
      expect(log, `${next} after ${answer}`).toContain(`rendered ${answer}`);
      // `indexOf` gives -1 for a request that was never sent, and -1 would pass the less-than
      // check below, so presence is asserted first.
      expect(log.indexOf(`sent ${next}`), `${next} after ${answer}`).toBeGreaterThan(-1);
      expect(log.indexOf(`sent ${next}`), `${next} after ${answer}`).toBeLessThan(
        log.indexOf(`rendered ${answer}`),
      );
    }
  });
});

describe('Ordering overlapping requests', () => {
  // The two promises are handed out in call order. The second call publishes 200, then the first
  // answers with 300, and 200 must stay. The overtaken call still resolves; its answer is just not
  // published.
  it('does not publish an older estimate that answers last', async () => {
    const { ordering, repository } = setUp();
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: shops }));
    await settle();
    const older = deferred<FinalEstimate>();
    const newer = deferred<FinalEstimate>();
    repository.calculateCheckout.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = ordering.calculate();
    const second = ordering.calculate();
    newer.resolve(estimate('200'));
    await second;
    older.resolve(estimate('300'));
    await first;
    expect(ordering.finalEstimate.value.price.toFixed()).toBe('200');
  });

  // The held answer is used up by the request started before the city change, so the reload after
  // it gets the default point 's1'. The old answer comes last and must not replace it. The pick-up
  // bundle gives way to the courier because that is the first method in the new list.
  it('a city change empties the lists, drops old-city points and chooses the first method', async () => {
    const { ordering, repository, cityChanges } = setUp();
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: shops }));
    await settle();
    const oldPoints = deferred<DeliveryPoint[]>();
    repository.loadDeliveryPoints.mockReturnValueOnce(oldPoints.promise);
    const stale = ordering.updateDeliveryPoints();
    cityChanges.next({});
    await settle();
    oldPoints.resolve([new DeliveryPoint({ id: 'old', title: 'Старый город' })]);
    await stale;
    await settle();
    expect(ordering.deliveryPoints.value.map((p) => p.id)).toEqual(['s1']);
    expect(ordering.deliveryBundle.value).toMatchObject({ kind: 'courier', method: courier });
    expect(ordering.selectedDeliveryPoint.value).toBeUndefined();
  });

  // One estimate comes from the bundle and the second from the changed spend, with no call to
  // `calculate` by the test.
  it('recalculates when the bonuses to spend change', async () => {
    const { ordering, repository, program } = setUp();
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: shops }));
    await settle();
    program.changeSpendBonuses(new Decimal(50));
    await settle();
    expect(repository.calculateCheckout).toHaveBeenCalledTimes(2);
  });
});
