/*
 * Builds an order screen presenter over in-memory fakes, along with small factories for the domain
 * objects it shows. orderSetUp wires the fake ordering, router, city, client and cart into one
 * dependency object and returns the same instances, so a test can publish through them and inspect
 * the recorded calls. Choices made through the fake ordering come back through its subjects, and
 * the fake router keeps a real stack of entries. After an action, settle gives pending promise
 * callbacks a chance to run.
 */
import { Decimal } from 'decimal.js';
import { Subject as Channel } from 'rxjs';
import { vi } from 'vitest';
import { CumulativeBonusProgram } from '@/domain/managers/bonusProgram/CumulativeBonusProgram';
import { CumulativeBonusProgramState } from '@/domain/models/cart/BonusProgram';
import type { Cart } from '@/domain/models/cart/Cart';
import type { CityData } from '@/domain/models/city/CityData';
import { ClientUserData, type ClientUserDataFields } from '@/domain/models/client/ClientUserData';
import type { IDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import {
  CourierDeliveryMethod,
  DateInterval,
  PickupDeliveryMethod,
  TimeInterval,
  type DeliveryMethod,
  type IDeliveryPoint,
} from '@/domain/models/checkout/DeliveryMethod';
import { FinalEstimate } from '@/domain/models/checkout/FinalEstimate';
import type { IPaymentMethod } from '@/domain/models/checkout/PaymentMethod';
import { EventBus } from '@/utils/events/EventBus';
import { Subject } from '@/utils/Subject';
import { OrderScreenConfig } from './OrderScreenConfig';
import { OrderScreenPresenter } from './OrderScreenPresenter';
import type { OrderScreenPresenterDeps } from './orderScreenDeps';

/**
 * Shared by many tests, so it is frozen: a write throws in module code instead of leaking into the
 * next test.
 */
export const MOSCOW: CityData = Object.freeze({
  fias: 'moscow-fias',
  name: 'Москва',
  fullName: 'г Москва',
  regionFias: 'moscow-fias',
});

/**
 * The fields are spread last and can replace the phone. The remembered contacts tell customers
 * apart by phone, so a test that changes customer needs two different phones.
 */
export const customer = (fields: Partial<ClientUserDataFields> = {}) =>
  new ClientUserData({ phone: '+79031234567', ...fields });

export const times = (...titles: string[]) => titles.map((title) => new TimeInterval({ title }));
/**
 * The id doubles as the title. Without time titles the interval list is empty, and such a date
 * requires no time.
 */
export const date = (id: string, timeTitles: string[] = []) =>
  new DateInterval({ id, title: id, timeIntervals: times(...timeTitles) });

export const shopPickup = (dates?: DateInterval[]) =>
  new PickupDeliveryMethod({ id: 'shop', title: 'Самовывоз', tag: 'shop', dateIntervals: dates });
export const courier = (dates?: DateInterval[]) =>
  new CourierDeliveryMethod({ id: 'delivery', title: 'Курьер', dateIntervals: dates });
export const point: IDeliveryPoint = Object.freeze({
  id: 's1',
  title: 'Магазин 1',
  address: 'ул. Ленина, 1',
});
export const cash: IPaymentMethod = Object.freeze({ id: 'cash', title: 'Наличными', type: 'cash' });
export const card: IPaymentMethod = Object.freeze({ id: 'card', title: 'Картой', type: 'card' });
export const estimate = (errors?: string[]) =>
  new FinalEstimate({ price: new Decimal(100), bonuses: [], errors });

/** A fake checkout manager: real subjects, choices published as the manager publishes them. */
export function fakeOrdering(methods: DeliveryMethod[] = [shopPickup(), courier()]) {
  // The select functions refer to this constant from inside its own initializer, which works
  // because they run only after it is assigned. Most subjects start without a value, so a test
  // must publish an estimate or payment methods itself; orderUndecided starts at false.
  const ordering = {
    finalEstimate: new Subject<FinalEstimate>(),
    deliveryMethods: new Subject<readonly DeliveryMethod[]>(),
    paymentMethods: new Subject<readonly IPaymentMethod[]>(),
    deliveryBundle: new Subject<IDeliveryBundle>(),
    selectedPaymentMethod: new Subject<IPaymentMethod>(),
    deliveryPoints: new Subject<readonly IDeliveryPoint[]>(),
    selectedDeliveryPoint: new Subject<IDeliveryPoint | undefined>(),
    selectedDateInterval: new Subject<DateInterval | undefined>(),
    selectedTimeInterval: new Subject<TimeInterval | undefined>(),
    orderUndecided: new Subject<boolean>(false),
    offered: methods,
    createOrder: vi.fn(async (_buyer: unknown) => ({})),
    selectDeliveryMethod: vi.fn((bundle: IDeliveryBundle) => ordering.deliveryBundle.add(bundle)),
    selectDeliveryPoint: vi.fn((p: IDeliveryPoint | undefined) => ordering.selectedDeliveryPoint.add(p)),
    selectPaymentMethod: vi.fn((m: IPaymentMethod) => ordering.selectedPaymentMethod.add(m)),
    selectDateInterval: vi.fn((d: DateInterval) => ordering.selectedDateInterval.add(d)),
    selectTimeInterval: vi.fn((t: TimeInterval) => ordering.selectedTimeInterval.add(t)),
    updateDeliveryMethods: vi.fn(
      async (_address?: string, then?: (methods: readonly DeliveryMethod[]) => void) => {
        // The list is read at call time, so a test can assign a new one to offered before the next
        // update. It is added to the subject before the callback receives it; the address is
        // ignored.
        ordering.deliveryMethods.add(ordering.offered);
        then?.(ordering.offered);
      },
    ),
    calculate: vi.fn(async () => undefined),
  };
  return ordering;
}

export function fakeRouter() {
  let seq = 0;
  // The home entry is the floor of the stack: popEntry and removeEntry both refuse index 0.
  const stack: { key: string; name: string }[] = [{ key: 'home', name: 'HomeRoute' }];
  const closers: (() => void)[] = [];
  // Known paths become route names, an unlisted string stands for itself, and a target object
  // gives its own name.
  const nameOf = (target: unknown) =>
    typeof target === 'string'
      ? ({
          '/orderWaitScreen': 'OrderWaitRoute',
          '/orderProcessedScreen': 'OrderProcessedRoute',
          '/orderErrorScreen': 'OrderErrorRoute',
          '/orderDeliveryPointsScreen': 'OrderDeliveryPointsRoute',
        }[target] ?? target)
      : (target as { name: string }).name;
  const router = {
    stack,
    /** what a pushed route returns with, by route name */
    results: new Map<string, unknown>(),
    pushed: [] as unknown[],
    /** dialogs stay open until closed here */
    closeDialogs: () => {
      // splice(0) empties the list before the closers run, so a second call doesn't close the same
      // dialogs again.
      for (const close of closers.splice(0)) close();
    },
    push: vi.fn(async (target: unknown) => {
      // Everything up to the first await runs during the call itself, so the stack already shows
      // the new entry before the returned promise is awaited.
      router.pushed.push(target);
      const name = nameOf(target);
      const entry = { key: `${name}#${++seq}`, name };
      stack.push(entry);
      // Pages other than dialogs resolve without waiting to be closed, and their entry stays on
      // the stack. A result must therefore be put in results before the push.
      if (name !== 'DialogRoute') return router.results.get(name);
      await new Promise<void>((resolve) =>
        closers.push(() => {
          // The entry goes before the promise resolves, so code resuming after the dialog sees the
          // stack without it. The call is also recorded on the removeEntry mock, which matters
          // when counting its calls.
          router.removeEntry(entry.key);
          resolve();
        }),
      );
      return undefined;
    }),
    replace: vi.fn(async (target: unknown) => {
      // Drops whatever is on top, and the target isn't added to pushed; look at the mock's calls
      // or at names instead.
      stack.pop();
      const name = nameOf(target);
      stack.push({ key: `${name}#${++seq}`, name });
      return undefined;
    }),
    popEntry: vi.fn((key: string) => {
      const i = stack.findIndex((e) => e.key === key);
      // Covers both an unknown key (-1) and the home entry (0).
      if (i <= 0) return false;
      // Takes the entry and everything above it: from home, order#0, OrderWaitRoute#1, popping
      // order#0 leaves only home, whereas removeEntry would keep the wait page. A dialog dropped
      // here stays pending until closeDialogs.
      stack.splice(i);
      return true;
    }),
    removeEntry: vi.fn((key: string) => {
      const i = stack.findIndex((e) => e.key === key);
      if (i <= 0) return false;
      stack.splice(i, 1);
      return true;
    }),
    setBackBlocked: vi.fn(),
    findEntry: (key: string) => stack.find((e) => e.key === key),
    // A getter, so each read sees the present top rather than the one at creation.
    get currentEntry() {
      return stack[stack.length - 1]!;
    },
    get root() {
      return { top: stack[stack.length - 1] };
    },
    get names() {
      return stack.map((e) => e.name);
    },
  };
  return router;
}

export interface SetUpOptions {
  readonly profile?: ClientUserData | null;
  readonly methods?: DeliveryMethod[];
  readonly available?: number;
  /**
   * Takes precedence over profile when both are given.
   */
  readonly userData?: Subject<ClientUserData | null>;
  readonly cart?: Cart;
  /** the employee's signed-in flag; no session port when absent */
  readonly signedIn?: boolean;
}

/** The presenter over fakes; the checkout is the router's top page. */
export function orderSetUp(options: SetUpOptions = {}) {
  const bus = new EventBus();
  bus.init();
  const ordering = fakeOrdering(options.methods);
  const router = fakeRouter();
  // Put on the stack directly, so pushed stays empty at the start. The key must equal entryKey
  // below, or the presenter couldn't find its own entry.
  router.stack.push({ key: 'order#0', name: 'OrderRoute' });
  // Undefined and null differ here: an omitted profile gives the default customer, while null
  // means nobody is being served.
  const userData =
    options.userData ??
    new Subject<ClientUserData | null>(options.profile === undefined ? customer() : options.profile);
  // An rxjs Subject replays nothing, so a city emitted before anyone subscribes is lost; the
  // starting city is read from cityData.
  const cityChanges = new Channel<CityData>();
  const city = {
    cityData: MOSCOW as CityData | null,
    cities: [MOSCOW] as readonly CityData[] | null,
    cityDataStream: cityChanges,
    citiesStream: new Channel<readonly CityData[]>(),
    updateCities: vi.fn(async () => undefined),
    setCity: vi.fn(),
  };
  const cumulative = new CumulativeBonusProgram();
  cumulative.applyState(
    new CumulativeBonusProgramState({ id: 'bonuses', availableBonuses: new Decimal(options.available ?? 0) }),
  );
  const cartSubject = new Subject<Cart>();
  if (options.cart) cartSubject.add(options.cart);
  const cart = { cart: cartSubject, updateCart: vi.fn(async (): Promise<void> => undefined) };
  // Signing out publishes null, so subscribers see the customer leave as they would a change of
  // profile.
  const client = { userData, logout: vi.fn(async () => userData.add(null)) };
  // The router is cast, so the compiler won't report a member missing from the fake. The waits of
  // 1,000 and 2,000 ms use the global setTimeout, so fake timers can skip them.
  const deps: OrderScreenPresenterDeps = {
    router: router as unknown as OrderScreenPresenterDeps['router'],
    entryKey: 'order#0',
    config: OrderScreenConfig.create(),
    client,
    city,
    ordering,
    cart,
    bus,
    cumulative,
    ...(options.signedIn === undefined ? {} : { session: { isLoggedIn: new Subject(options.signedIn) } }),
    checkBackoff: { backoffMs: [1_000, 2_000], wait: (ms) => new Promise((r) => setTimeout(r, ms)) },
  };
  // Calling it again gives a second presenter over the same fakes, as when the checkout is
  // reopened; the stack and published values carry over.
  const make = () => new OrderScreenPresenter(deps);
  return { presenter: make(), make, deps, ordering, router, client, city, cityChanges, cumulative, cart };
}

/**
 * A zero timer fires after the promise callbacks already queued. Under fake timers it resolves
 * only once they are advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
