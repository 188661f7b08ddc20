/*
 * Runs whole order attempts through the presenter, with mocked order, cart, sign-out and router
 * calls, and checks where the customer ends up. An attempt opens the wait page, sends the order
 * once and, if the outcome stays unknown, compares the cart with the ordered lines over several
 * timed checks. Fake timers carry it through the waits, so a test starts the attempt, advances the
 * clock and only then awaits the promise. The later tests cover attempts stopped before sending,
 * and when the bubble at the faulty field goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from 'decimal.js';
import { OrderOutcomeUnknownEvent, OrderSessionEndedEvent } from '@/data/checkout/OrderingRepository';
import { Cart, CartOffer, Count } from '@/domain/models/cart/Cart';
import { AddressDeliveryBundle, PickUpDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import { catalogProduct } from '@/test/productFixtures';
import { OrderingErrorEvent } from '@/utils/events/IEvent';
import { rememberedContacts } from './rememberedContacts';
import { cash, courier, customer, estimate, orderSetUp, shopPickup } from './orderScreenTestKit';

/**
 * The id given here is the line's own id, which the carts in the cases below repeat or leave out;
 * the product gets a separate one with a "p-" prefix.
 */
const line = (id: string) =>
  new CartOffer({
    id,
    product: catalogProduct(`p-${id}`),
    available: true,
    price: new Decimal(1000),
    count: new Count({ quantity: 1 }),
  });
/**
 * Each line costs 1000, so cartOf('o1', 'o2') has a price of 2000 and a count of 2, and cartOf()
 * is an empty cart.
 */
const cartOf = (...ids: string[]) =>
  new Cart({ price: new Decimal(ids.length * 1000), count: ids.length, offers: ids.map(line) });

/** A checkout ready to order: contacts, a courier address, a payment and an estimate. */
function readySetUp(options: { signedIn?: boolean } = {}) {
  // The cart holds o1 and o2 from the start. Later carts are read against these two: finding them
  // again means the order is not seen to have gone through.
  const kit = orderSetUp({
    profile: customer({ firstName: 'Иван', email: 'ivan@mail.ru' }),
    cart: cartOf('o1', 'o2'),
    signedIn: options.signedIn ?? true,
  });
  const { presenter, ordering } = kit;
  // Started without waiting for it; the address, delivery, payment and estimate are then written
  // over the initial state. A test spoils one of these to get an attempt that is not ready.
  void presenter.init();
  presenter.address = 'г Москва, ул Ленина, д 1, кв 2';
  ordering.deliveryBundle.add(new AddressDeliveryBundle({ method: courier(), address: presenter.address }));
  ordering.selectedPaymentMethod.add(cash);
  ordering.finalEstimate.add(estimate());
  return kit;
}

/** Runs the attempt to its end through the fake timers (the back-off waits included). */
async function attempt(kit: ReturnType<typeof readySetUp>) {
  // The promise must not be awaited first: under fake timers nothing would move the clock, and an
  // attempt that waits would never end.
  const done = kit.presenter.orderProcessing();
  await vi.runAllTimersAsync();
  await done;
}

// The remembered contacts are one module-level store that field edits write to, so without the
// reset a name typed in one test could prefill the next.
beforeEach(() => {
  rememberedContacts.resetForTest();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('placing the order', () => {
  it('goes to the wait page, creates once however often it is tapped, signs out, shows the success', async () => {
    const kit = readySetUp();
    // The mock hands its resolve function out through this variable, so the order stays open until
    // the test decides to answer.
    let answer!: () => void;
    kit.ordering.createOrder.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({}))),
    );
    const first = kit.presenter.orderProcessing();
    // The second tap comes in the same tick, before the first attempt could get any answer.
    const second = kit.presenter.orderProcessing();
    // Advancing by 0 ms lets pending promise steps run, enough for the wait page to open while the
    // order is still open.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.router.names).toEqual(['HomeRoute', 'OrderWaitRoute']);
    expect(kit.router.setBackBlocked).toHaveBeenCalledWith(kit.router.currentEntry.key, true);
    // A third tap, now with the wait page already up.
    void kit.presenter.orderProcessing();
    answer();
    // The tap that was turned away has to settle as well, or this line would hang.
    await Promise.all([first, second]);
    await vi.runAllTimersAsync();
    expect(kit.ordering.createOrder).toHaveBeenCalledTimes(1);
    expect(kit.ordering.createOrder.mock.calls[0]![0]).toEqual({
      address: 'г Москва, ул Ленина, д 1, кв 2',
      comment: '',
      email: 'ivan@mail.ru',
      name: 'Иван',
      phone: '+7 (903) 123-45-67',
    });
    expect(kit.client.logout).toHaveBeenCalledTimes(1);
    // The result page replaces the wait page, so going back cannot return to the wait.
    expect(kit.router.names).toEqual(['HomeRoute', 'OrderProcessedRoute']);
  });

  // Each case gives the failure of createOrder, the line ids of the cart at each successive check,
  // the route names at the end and the number of cart requests. The cart "x9" shows that success
  // needs only the ordered lines to be gone, not an empty cart. An unknown outcome allows up to
  // three checks, a plain refusal reloads the cart once.
  it.each<[string, unknown, string[][], string[], number]>([
    [
      'a refusal recalculates the cart, then the error page',
      new OrderingErrorEvent('Create order Exception', 'Нет'),
      [['o1']],
      ['HomeRoute', 'OrderErrorRoute'],
      1,
    ],
    [
      'a time-out whose first check finds the lines gone is a success',
      new OrderOutcomeUnknownEvent('Create order Exception'),
      [['x9']],
      ['HomeRoute', 'OrderProcessedRoute'],
      1,
    ],
    [
      'a server error whose later check finds the lines gone is a success',
      new OrderOutcomeUnknownEvent('Create order Exception'),
      [['o1', 'o2'], ['o1', 'o2'], []],
      ['HomeRoute', 'OrderProcessedRoute'],
      3,
    ],
    [
      'a time-out whose checks on every step find them is the error page',
      new OrderOutcomeUnknownEvent('Create order Exception'),
      [
        ['o1', 'o2'],
        ['o1', 'o2'],
        ['o1', 'o2'],
      ],
      ['HomeRoute', 'OrderErrorRoute'],
      3,
    ],
    [
      'a failure before sending is the error page',
      new Error('No payment is chosen yet'),
      [['o1', 'o2']],
      ['HomeRoute', 'OrderErrorRoute'],
      1,
    ],
    [
      'a session that ended is no result at all, and no cart is asked for',
      new OrderSessionEndedEvent('Create order Exception'),
      [],
      ['HomeRoute'],
      0,
    ],
  ])('%s', async (_case, failure, carts, result, checks) => {
    const kit = readySetUp();
    kit.ordering.createOrder.mockRejectedValueOnce(failure);
    // Each queued mock serves one cart request, in order, and publishes its cart through the
    // subject, where the attempt can read it.
    for (const ids of carts)
      kit.cart.updateCart.mockImplementationOnce(async () => kit.cart.cart.add(cartOf(...ids)));
    await attempt(kit);
    expect(kit.cart.updateCart).toHaveBeenCalledTimes(checks);
    expect(kit.router.names).toEqual(result);
    // Signing out belongs to success alone; on an error page or an ended session the customer
    // stays signed in.
    expect(kit.client.logout).toHaveBeenCalledTimes(result.includes('OrderProcessedRoute') ? 1 : 0);
    // Whatever the failure, the order is not sent again, since a repeat after a lost answer could
    // place it twice.
    expect(kit.ordering.createOrder).toHaveBeenCalledTimes(1);
    // The shared flag must be down again at the end, or it would hold back the next order.
    expect(kit.ordering.orderUndecided.value).toBe(false);
  });

  it('says the order may have been placed only when no answer and no check decided it', async () => {
    const kit = readySetUp();
    kit.ordering.createOrder.mockRejectedValueOnce(new OrderOutcomeUnknownEvent('Create order Exception'));
    // A lasting mock, not a queued one: both lines are found at each check, so the cart never
    // settles the question.
    kit.cart.updateCart.mockImplementation(async () => kit.cart.cart.add(cartOf('o1', 'o2')));
    await attempt(kit);
    // The last navigation carries the unknown outcome as an argument. The definite refusal further
    // down goes to the bare path, without that claim.
    expect(kit.router.replace.mock.calls.at(-1)![0]).toMatchObject({
      name: 'OrderErrorRoute',
      args: { outcomeUnknown: true },
    });

    const refused = readySetUp();
    refused.ordering.createOrder.mockRejectedValueOnce(new OrderingErrorEvent('Create order Exception'));
    await attempt(refused);
    expect(refused.router.replace.mock.calls.at(-1)![0]).toBe('/orderErrorScreen');
  });

  it('waits 60 s for the answer, then checks the cart, and a late answer decides while no other order goes', async () => {
    const kit = readySetUp();
    let answer!: () => void;
    kit.ordering.createOrder.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({}))),
    );
    kit.cart.updateCart.mockImplementation(async () => kit.cart.cart.add(cartOf('o1', 'o2')));
    const done = kit.presenter.orderProcessing();
    // One millisecond short of the limit the cart is untouched; the next one completes 60,000 ms
    // and brings the first check.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(kit.cart.updateCart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.cart.updateCart).toHaveBeenCalledTimes(1);
    expect(kit.router.names).toEqual(['HomeRoute', 'OrderWaitRoute']);

    // Another checkout of the same manager cannot send a second order while this one is open.
    const other = kit.make();
    // The second presenter shares the ordering state, with its delivery, payment and estimate, but
    // has its own address field, which is filled here so that a missing address is not what stops
    // it.
    void other.init();
    other.address = kit.presenter.address;
    await other.orderProcessing();
    expect(kit.ordering.createOrder).toHaveBeenCalledTimes(1);
    expect(kit.router.names).toEqual(['HomeRoute', 'OrderWaitRoute']);

    await vi.advanceTimersByTimeAsync(1_500);
    answer();
    await done;
    // Both checks found o1 and o2 still in the cart, so the success page can only come from the
    // late answer.
    expect(kit.cart.updateCart).toHaveBeenCalledTimes(2);
    expect(kit.router.names).toEqual(['HomeRoute', 'OrderProcessedRoute']);
    expect(kit.ordering.orderUndecided.value).toBe(false);
  });

  it('a check failing once the employee is signed out ends the attempt without a result page', async () => {
    const kit = readySetUp({ signedIn: false });
    // The order's outcome is unknown and each cart request fails. Signed out, the attempt gives up
    // after the first failure instead of using its remaining checks, and the wait page is gone
    // too.
    kit.ordering.createOrder.mockRejectedValueOnce(new OrderOutcomeUnknownEvent('Create order Exception'));
    kit.cart.updateCart.mockRejectedValue(new Error('401'));
    await attempt(kit);
    expect(kit.cart.updateCart).toHaveBeenCalledTimes(1);
    expect(kit.router.names).toEqual(['HomeRoute']);
  });

  it('the result takes the place of the wait page only, whatever stands above it', async () => {
    const kit = readySetUp();
    let answer!: () => void;
    kit.ordering.createOrder.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({}))),
    );
    const done = kit.presenter.orderProcessing();
    await vi.advanceTimersByTimeAsync(0);
    // Puts another page above the wait page while the order is open. The wait page must then be
    // removed from the middle of the stack, with the page above it left in place and the result on
    // top.
    kit.router.stack.push({ key: 'noNetwork#1', name: 'NoNetworkRoute' });
    answer();
    await done;
    expect(kit.router.names).toEqual(['HomeRoute', 'NoNetworkRoute', 'OrderProcessedRoute']);
  });

  it('a not-ready attempt points at the field and places nothing', async () => {
    const kit = readySetUp();
    // One digit is missing: the text has 17 characters, and a complete number in the mask has 18.
    kit.presenter.phoneController.setText('+7 (903) 123-45-6');
    await attempt(kit);
    expect(kit.ordering.createOrder).not.toHaveBeenCalled();
    expect(kit.presenter.errorPhoneController.value).toBe(true);
    expect(kit.presenter.validatePhoneController.value).toBe(true);
    // The checkout is still the current page, so the wait page was never left on the stack.
    expect(kit.router.names).toEqual(['HomeRoute', 'OrderRoute']);
  });

  it("an attempt's bubble stays up while its field takes the focus, and the next attempt hides it", async () => {
    const kit = readySetUp();
    const log: string[] = [];
    // The first function attached logs hide requests and the second logs show requests, which
    // makes their order visible.
    for (const [name, tooltip] of [
      ['name', kit.presenter.nameTooltipController],
      ['email', kit.presenter.emailTooltipController],
    ] as const) {
      tooltip.attach(
        async () => void log.push(`hide ${name}`),
        async () => void log.push(`show ${name}`),
      );
    }
    // Two fields are wrong at once. The attempt points at the name first, and the e-mail gets its
    // turn only when the name is right.
    kit.presenter.nameController.setText('');
    kit.presenter.emailController.setText('ivan@mail');
    await attempt(kit);
    // Gaining the focus hides a field's bubble, so the show has to be the last request; in the
    // other order the bubble would vanish at once.
    expect(log.filter((entry) => entry.endsWith('name')).at(-1)).toBe('show name');
    kit.presenter.nameController.setText('Иван Петров');
    // The edit above hides the name's bubble by itself. Emptying the log after it means that the
    // hide found below comes from the second attempt.
    log.length = 0;
    await attempt(kit);
    expect(log).toContain('hide name');
    expect(log.filter((entry) => entry.endsWith('email')).at(-1)).toBe('show email');
  });
});

describe('the bubble of a not-ready attempt goes when its reason goes', () => {
  type Kit = ReturnType<typeof readySetUp>;

  /** Fake tooltips of the fields; `up()` names the bubbles whose last request was a show. */
  function withBubbles(kit: Kit) {
    // Keeps only the latest request per field, so a hide followed by a show counts as up.
    const last = new Map<string, string>();
    const { presenter } = kit;
    for (const [name, tooltip] of [
      ['name', presenter.nameTooltipController],
      ['email', presenter.emailTooltipController],
      ['address', presenter.deliveryStreetTooltipController],
    ] as const) {
      tooltip.attach(
        async () => void last.set(name, 'hide'),
        async () => void last.set(name, 'show'),
      );
    }
    return () => [...last].filter(([, request]) => request === 'show').map(([name]) => name);
  }

  const noAddress = (kit: Kit) => (kit.presenter.address = '');
  const addressSaved = (kit: Kit) => (kit.presenter.address = 'г Москва, ул Ленина, д 1, кв 2');

  // Each case gives the problem that raises a bubble, the change made afterwards, whether a second
  // attempt follows, and the bubbles expected to be up at the end.
  it.each<[string, (kit: Kit) => void, (kit: Kit) => void, boolean, string[]]>([
    [
      'an edit of its field hides it',
      (kit) => kit.presenter.nameController.setText(''),
      (kit) => kit.presenter.nameController.setText('И'),
      false,
      [],
    ],
    [
      'a moved cursor keeps it',
      (kit) => kit.presenter.emailController.setText('ivan@mail'),
      (kit) =>
        kit.presenter.emailController.setValue({ text: 'ivan@mail', selectionStart: 2, selectionEnd: 2 }),
      false,
      ['email'],
    ],
    [
      'a later attempt pointing at another field hides it',
      noAddress,
      (kit) => {
        // The address is put right and the e-mail spoiled, so the second attempt stops at a
        // different field and the address bubble has to give way.
        addressSaved(kit);
        kit.presenter.emailController.setText('ivan@mail');
      },
      true,
      ['email'],
    ],
    [
      'a later attempt that only shows a message hides it',
      noAddress,
      (kit) => {
        addressSaved(kit);
        // The bundle names a pick-up method and nothing more. The attempt answers that with a
        // message and no field, yet the old address bubble must still go.
        kit.ordering.deliveryBundle.add(new PickUpDeliveryBundle({ method: shopPickup() }));
      },
      true,
      [],
    ],
    ['a later attempt pointing at the same field keeps it', noAddress, () => {}, true, ['address']],
  ])('%s', async (_, problem, change, attemptAgain, up) => {
    const kit = readySetUp();
    const bubblesUp = withBubbles(kit);
    problem(kit);
    await attempt(kit);
    // Makes sure that the first attempt did raise exactly one bubble; otherwise the cases
    // expecting none would pass without testing anything.
    expect(bubblesUp()).toHaveLength(1);
    change(kit);
    if (attemptAgain) {
      // Not awaited to its end: a message's dialog stays open.
      void kit.presenter.orderProcessing();
      // Runs the waits of the second attempt, after which its show and hide requests have been
      // made even though its promise may still be open.
      await vi.runAllTimersAsync();
    }
    // Compares the final state only, so for the same field the bubble may be hidden and shown
    // again on the way.
    expect(bubblesUp()).toEqual(up);
    expect(kit.ordering.createOrder).not.toHaveBeenCalled();
  });
});
