/*
 * Drives the cart manager through its requests, session changes and cart additions, and checks
 * what it publishes and in which order. `setUp` builds it over a mocked repository, with a real
 * event bus, bonus program and subjects. One log gathers events, carts and loading flags, so their
 * relative order can be compared. Tests that call `init` exercise the reactions to sign-in, city,
 * customer and spend changes; the others call the manager's methods directly. Deliveries may come
 * later than the call that causes them, hence the `settle` before many checks.
 */
import { Decimal } from 'decimal.js';
import { Subject as Channel } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CumulativeBonusProgramState, type IBonusProgram } from '@/domain/models/cart/BonusProgram';
import { Cart } from '@/domain/models/cart/Cart';
import { Offer } from '@/domain/models/product/Offer';
import { catalogProduct } from '@/test/productFixtures';
import { EventBus } from '@/utils/events/EventBus';
import type { AnalyticsEvent } from '@/utils/events/IEvent';
import { CartErrorEvent, ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { BonusProgramManager } from '../bonusProgram/BonusProgramManager';
import { CumulativeBonusProgram } from '../bonusProgram/CumulativeBonusProgram';
import { CartManager } from './CartManager';

/**
 * The bonus state carries the id of the cumulative program, so an answer made here really changes
 * that program. `cartOf(3, 1200)` gives a price of 300, three items and 1200 available points.
 */
const cartOf = (count: number, bonuses = 0) =>
  new Cart({
    price: new Decimal(count * 100),
    count,
    offers: [],
    bonuses: [new CumulativeBonusProgramState({ id: 'bonuses', availableBonuses: new Decimal(bonuses) })],
  });

/**
 * Lets a test decide when a request is answered, and so in which order overlapping ones finish.
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timer runs after the pending promise callbacks, so work queued by the previous step is
 * done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The manager over a fake repository, a city and both sessions; `log` records what happened in order. */
function setUp(options: { city?: boolean; signedIn?: boolean; afterPaint?: () => Promise<void> } = {}) {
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
  const bonusPrograms = new BonusProgramManager([program]);
  // The default answers have different counts, 1 for a read, 2 for an addition and 0 for a
  // deletion, so the published count tells which request produced the cart.
  const repository = {
    getCart: vi.fn(async (_programs: readonly IBonusProgram[]) => cartOf(1)),
    addToCart: vi.fn(async (_programs: readonly IBonusProgram[], _id: string) => cartOf(2)),
    deleteFromCart: vi.fn(async (_programs: readonly IBonusProgram[], _id: string) => cartOf(0)),
    offerParameter: vi.fn(),
  };
  const cityChanges = new Channel<unknown>();
  // The same object is returned to the test, which can take the city away later by changing
  // `cityData` on it.
  const city = { cityData: options.city === false ? null : { fias: 'spb' }, cityDataStream: cityChanges };
  const isLoggedIn = new Subject<boolean>(options.signedIn ?? true);
  const customer = {
    userData: new Subject<{ readonly phone: string } | null>(null),
    isLoggedIn: new Subject<boolean>(false),
  };
  const manager = new CartManager({
    repository: repository as never,
    bus,
    bonusPrograms,
    city,
    profile: { isLoggedIn },
    customer,
    afterPaint: options.afterPaint,
  });
  manager.cart.subscribe((cart) => log.push(`cart ${cart.count}`));
  // This subscription is delivered the current flag at first, so a log starts with `loading
  // false`. Tests that compare the whole order clear that entry, skip it or expect it.
  manager.isCartLoadingStream.subscribe((loading) => log.push(`loading ${loading}`));
  return { manager, repository, events, log, program, isLoggedIn, customer, cityChanges, city };
}

/**
 * Pairs an event's key with its message, or with null when it is not an error, so information
 * events and failures can be compared in one list.
 */
const keys = (events: IEvent[]) => events.map((e) => [e.key, e instanceof ErrorEvent ? e.message : null]);

describe('CartManager.updateCart', () => {
  it('without a city sends nothing and reports once', async () => {
    const { manager, repository, events } = setUp({ city: false });
    await manager.updateCart();
    await settle();
    expect(repository.getCart).not.toHaveBeenCalled();
    expect(keys(events)).toEqual([['UpdateCartError', "City data can't be null"]]);
    expect(manager.isCartLoading).toBe(false);
  });

  it('applies the bonus states, publishes, lowers the flag and then reports, in that order', async () => {
    const { manager, repository, log, program } = setUp();
    repository.getCart.mockResolvedValueOnce(cartOf(3, 1200));
    await settle();
    // Drops the initial flag entry, leaving just what the update causes.
    log.length = 0;
    await manager.updateCart();
    await settle();
    expect(log).toEqual(['loading true', 'cart 3', 'loading false', 'event Load allowed cart']);
    expect(program.state.availableBonuses.toNumber()).toBe(1200);
  });

  it.each<[string, unknown, [string, string | undefined]]>([
    ['a cart error', new CartErrorEvent('GetCartException', 'X'), ['GetCartException', 'X']],
    [
      'a broken answer',
      new Error('price: not a decimal string'),
      ['UnexpectedError', 'price: not a decimal string'],
    ],
  ])(
    'on %s posts it, rethrows, keeps the cart and the flag up until a later answer is in',
    async (_label, failure, posted) => {
      const { manager, repository, events } = setUp({ signedIn: false });
      // Puts a cart of two in place first, so the check below can show that a failed update leaves
      // it there.
      await manager.addToCart(new Offer('o', new Decimal(1), undefined, catalogProduct('p')));
      repository.getCart.mockRejectedValueOnce(failure);
      await expect(manager.updateCart()).rejects.toBe(failure);
      await settle();
      // Takes the last event, since the addition before it has posted events of its own.
      expect(keys(events).at(-1)).toEqual(posted);
      expect(manager.cart.value.count).toBe(2);
      // The failure leaves the flag up, and one later success lowers it, so flags left by failures
      // do not add up.
      expect(manager.isCartLoading).toBe(true);
      repository.getCart.mockResolvedValueOnce(cartOf(4));
      await manager.updateCart();
      expect(manager.isCartLoading).toBe(false);
    },
  );

  it('publishes the newer of two overlapping answers and keeps the flag up until both are in', async () => {
    const { manager, repository, log } = setUp({ signedIn: false });
    await settle();
    const older = deferred<Cart>();
    const newer = deferred<Cart>();
    // The first call receives the older promise and the second the newer one; they are then
    // resolved in the opposite order.
    repository.getCart.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = manager.updateCart();
    const second = manager.updateCart();
    newer.resolve(cartOf(5));
    await second;
    // The newer cart is in, but the older request is still pending, so the flag may not drop yet.
    expect(manager.isCartLoading).toBe(true);
    older.resolve(cartOf(4));
    await first;
    await settle();
    expect(manager.cart.value.count).toBe(5);
    // The dropped older answer posts no info event of its own.
    expect(log.filter((l) => l === 'event Load allowed cart')).toHaveLength(1);
    // Two requests raise the flag once and lower it once. The first entry is the initial value,
    // and there is no `cart 4`, because the older answer came after a newer one had been
    // published.
    expect(log.filter((l) => !l.startsWith('event'))).toEqual([
      'loading false',
      'loading true',
      'cart 5',
      'loading false',
    ]);
  });
});

describe('CartManager start-up wiring', () => {
  it('publishes the empty cart on sign-out without a request, once', async () => {
    const { manager, repository, isLoggedIn } = setUp();
    manager.init();
    await settle();
    // The one request is the one made at start-up for the signed-in employee; neither sign-out
    // value adds another.
    expect(repository.getCart).toHaveBeenCalledOnce();
    isLoggedIn.add(false);
    isLoggedIn.add(false);
    await settle();
    expect(manager.cart.value.equals(Cart.empty())).toBe(true);
    expect(repository.getCart).toHaveBeenCalledOnce();
  });

  it('drops an answer of the session that ended', async () => {
    const { manager, repository, isLoggedIn } = setUp();
    const late = deferred<Cart>();
    repository.getCart.mockReturnValueOnce(late.promise);
    manager.init();
    await settle();
    isLoggedIn.add(false);
    await settle();
    // The start-up request is answered after the sign-out. If that answer were published, the
    // count would be 7 instead of the empty cart's 0.
    late.resolve(cartOf(7));
    await settle();
    expect(manager.cart.value.count).toBe(0);
  });

  it('recalculates on a city change and a spend change only while signed in', async () => {
    const { manager, repository, isLoggedIn, cityChanges, program } = setUp();
    manager.init();
    await settle();
    cityChanges.next({});
    program.changeSpendBonuses(new Decimal(150));
    await settle();
    // One request at start-up, one for the city and one for the spend. The third carries the
    // program because a chosen spend makes it active.
    expect(repository.getCart).toHaveBeenCalledTimes(3);
    expect(repository.getCart.mock.calls[2]![0]).toEqual([program]);
    isLoggedIn.add(false);
    await settle();
    cityChanges.next({});
    await settle();
    expect(repository.getCart).toHaveBeenCalledTimes(3);
  });

  it('another customer clears the spend and recalculates once; the customer at the start is no change', async () => {
    const { manager, repository, customer, program } = setUp();
    // Set before `init`, so this customer counts as the starting one and adds no request: the two
    // counted below are start-up and the spend.
    customer.userData.add({ phone: '+79031234567' });
    manager.init();
    await settle();
    program.changeSpendBonuses(new Decimal(150));
    await settle();
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    customer.userData.add({ phone: '+79261112233' });
    await settle();
    expect(program.spendBonuses).toBeUndefined();
    // Clearing the spend also emits on the program's spend stream, yet the customer change as a
    // whole costs one request, from 2 to 3. That request carries no programs, so the spend was
    // cleared before it was sent.
    expect(repository.getCart).toHaveBeenCalledTimes(3);
    expect(repository.getCart.mock.calls[2]![0]).toEqual([]);
    customer.isLoggedIn.add(true);
    await settle();
    // The customer's sign-in flag is a trigger of its own and brings the count to 4.
    expect(repository.getCart).toHaveBeenCalledTimes(4);
  });

  it('clears the spend when the employee signs out', async () => {
    const { manager, isLoggedIn, program } = setUp();
    manager.init();
    program.changeSpendBonuses(new Decimal(150));
    isLoggedIn.add(false);
    await settle();
    expect(program.active).toBe(false);
  });
});

it('a customer signed in after a start without one recalculates the cart', async () => {
  const { manager, repository, customer } = setUp();
  // Unlike the subject in `setUp`, which starts with null, this one has no value at all, so the
  // first customer is also its first emission. It is swapped in before `init`, on the same object
  // the manager was given.
  const unseeded = new Subject<{ readonly phone: string } | null>();
  Object.assign(customer, { userData: unseeded });
  manager.init();
  await settle();
  customer.isLoggedIn.add(true);
  unseeded.add({ phone: '+79031234567' });
  await settle();
  // Start-up accounts for one request and the customer for at least one more. The flag and the
  // customer data change together, and the test leaves open whether they share a request.
  expect(repository.getCart.mock.calls.length).toBeGreaterThanOrEqual(2);
  expect(manager.cart.hasValue).toBe(true);
});

describe('CartManager changes', () => {
  it('"add_cart" carries the product\'s own price and a missing city adds nothing', async () => {
    const { manager, repository, events, city } = setUp({ signedIn: false });
    // The product's price differs from the offer's 3990, so the event parameters show which of the
    // two is reported.
    const product = catalogProduct('p1', { article: 'OS-1', defaultPrice: new Decimal('4990') });
    await manager.addToCart(new Offer('p1-38', new Decimal('3990'), undefined, product));
    await settle();
    // The program list is empty because no spend was chosen, which leaves the cumulative program
    // inactive.
    expect(repository.addToCart).toHaveBeenCalledWith([], 'p1-38');
    expect(events.map((e) => e.key)).toEqual(['Add p1-38 to cart', 'add_cart']);
    expect((events[1] as AnalyticsEvent).parameters).toEqual({ article: 'OS-1', price: new Decimal('4990') });

    Object.assign(city, { cityData: null });
    await manager.addToCart(new Offer('p1-39', new Decimal(1), undefined, product));
    // Still one call in total: the second addition ended before the repository, and without
    // throwing.
    expect(repository.addToCart).toHaveBeenCalledOnce();
  });

  it("posts a change's events once the frame that shows its cart is drawn, a failure's at once", async () => {
    // Holds the resolver of each awaited frame, so the test decides when a frame counts as drawn
    // by calling it.
    const frames: (() => void)[] = [];
    const afterPaint = () => new Promise<void>((resolve) => frames.push(resolve));
    const { manager, repository, log } = setUp({ signedIn: false, afterPaint });
    const offer = (id: string) => new Offer(id, new Decimal(1), undefined, catalogProduct('p'));
    await manager.addToCart(offer('a'));
    await manager.addToCart(offer('b'));
    repository.addToCart.mockRejectedValueOnce(new CartErrorEvent('AddToCartException', 'X'));
    await expect(manager.addToCart(offer('c'))).rejects.toBeInstanceOf(CartErrorEvent);
    await settle();
    // `slice(1)` skips the initial flag. Both successful additions have published their carts but
    // no events, as their frames are still waiting, while the later failure's event is already
    // there. No `loading false` follows that failure.
    expect(log.slice(1)).toEqual([
      ...['loading true', 'cart 2', 'loading false', 'loading true', 'cart 2', 'loading false'],
      ...['loading true', 'event AddToCartException'],
    ]);
    for (const id of ['a', 'b']) {
      log.length = 0;
      // Resolves the oldest waiting frame, so the events of `a` appear while those of `b` are
      // still held back. Clearing the log before each round shows that one frame releases one
      // addition's events.
      frames.shift()!();
      await settle();
      expect(log).toEqual([`event Add ${id} to cart`, 'event add_cart']);
    }
  });
});
