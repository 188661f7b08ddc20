import type { Observable } from 'rxjs';
import type { OrderBuyer, OrderInputs, OrderingRepository } from '@/data/checkout/OrderingRepository';
import type { Cart, CartOffer } from '@/domain/models/cart/Cart';
import {
  AddressDeliveryBundle,
  PickUpDeliveryBundle,
  withDateAndTime,
  type IDeliveryBundle,
} from '@/domain/models/checkout/DeliveryBundle';
import type {
  DateInterval,
  DeliveryMethod,
  IDeliveryPoint,
  TimeInterval,
} from '@/domain/models/checkout/DeliveryMethod';
import type { FinalEstimate, OrderResponse } from '@/domain/models/checkout/FinalEstimate';
import type { IPaymentMethod } from '@/domain/models/checkout/PaymentMethod';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent, InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';
import type { BonusProgramManager } from '../bonusProgram/BonusProgramManager';
import { CumulativeBonusProgram } from '../bonusProgram/CumulativeBonusProgram';

export const OrderingEventKeys = {
  methods: 'Update delivery methods',
  points: 'Update delivery storages',
  payments: 'Update payment methods',
  calculate: 'Calculate checkout',
  created: 'Create order',
  choicePickup: 'choice_pickup',
  confirmOrder: 'confirm_order',
  geoError: 'GeoError',
  geoErrorMessage: 'missing city error',
} as const;

/** Two switches of the checkout, both on; nothing reads them yet. */
export interface OrderingConfig {
  readonly first: boolean;
  readonly second: boolean;
}

export interface OrderingDeps {
  readonly bonusPrograms: Pick<
    BonusProgramManager,
    'bonusPrograms' | 'updateBonusProgramStates' | 'getBonusProgramOfExactType'
  >;
  readonly cart: { readonly cart: ReadonlySubject<Cart>; updateCart(): Promise<void> };
  readonly config: OrderingConfig;
  readonly bus: EventBus;
  readonly city: {
    readonly cityData: { readonly fias: string } | null;
    readonly cityDataStream: Observable<unknown>;
  };
  /** lines to order in place of the cart's; empty: the cart's current lines */
  readonly initialOffers: readonly CartOffer[];
  readonly repository: Pick<
    OrderingRepository,
    'loadDeliveryMethods' | 'loadDeliveryPoints' | 'loadPaymentMethod' | 'calculateCheckout' | 'createOrder'
  >;
}

type LoadKind = 'methods' | 'points' | 'payments' | 'estimate';
/** The next step of a chain, run with a load's answer right after it is published. */
type Then<T> = (value: T) => void;

// A chain step's failure has been reported by its load; nobody waits for a reaction.
const ignore = () => undefined;

/**
 * The checkout of the served customer's cart: what is offered for it, what is chosen and the back
 * end's estimate. Requests of one kind may overlap; only the answer of the newest-started one is
 * published, so a slow old answer never replaces a newer choice.
 */
export class Ordering extends LifecycleModule {
  readonly finalEstimate = new Subject<FinalEstimate>();
  readonly deliveryMethods = new Subject<readonly DeliveryMethod[]>();
  readonly paymentMethods = new Subject<readonly IPaymentMethod[]>();
  readonly deliveryBundle = new Subject<IDeliveryBundle>();
  readonly selectedPaymentMethod = new Subject<IPaymentMethod>();
  readonly deliveryPoints = new Subject<readonly IDeliveryPoint[]>();
  readonly selectedDeliveryPoint = new Subject<IDeliveryPoint | undefined>();
  readonly selectedDateInterval = new Subject<DateInterval | undefined>();
  readonly selectedTimeInterval = new Subject<TimeInterval | undefined>();
  /** An order went out and its outcome is not known yet: no other order may be sent meanwhile. */
  readonly orderUndecided = new Subject<boolean>(false);

  private readonly _started: Record<LoadKind, number> = { methods: 0, points: 0, payments: 0, estimate: 0 };
  /** Promo-code programs would recalculate through these; none exists. */
  private _promoCodeSubscription: Subscription[] = [];

  constructor(private readonly deps: OrderingDeps) {
    super();
  }

  get initialOffers(): readonly CartOffer[] {
    return this.deps.initialOffers;
  }

  /** Follows the city, the chosen delivery and the bonuses to spend. */
  init(): void {
    this.deps.city.cityDataStream.subscribe(() => this._onCityChange());
    this.deliveryBundle.subscribe((bundle) => this._onBundle(bundle));
    const cumulative = this.deps.bonusPrograms.getBonusProgramOfExactType(CumulativeBonusProgram)[0];
    cumulative?.spendBonusesStream.subscribe(() => this._recalculate());
    this._updateBonusSubscriptions();
  }

  /**
   * `then` gets the loaded list in the turn it is published, before the list's listeners hear of
   * it, so a bundle chosen there sends its requests before the screen renders the list; it is not
   * called when nothing was published (no city, or a newer load answered since).
   */
  async updateDeliveryMethods(address?: string, then?: Then<readonly DeliveryMethod[]>): Promise<void> {
    await this._loadMethods(address, then);
  }

  async updateDeliveryPoints(): Promise<void> {
    await this._loadPoints();
  }

  async updatePaymentMethods(): Promise<void> {
    await this._loadPayments();
  }

  async calculate(): Promise<void> {
    const city = this._requireCity();
    const isNewest = this._start('estimate');
    try {
      const estimate = await this.deps.repository.calculateCheckout(this._orderInputs(city));
      if (!isNewest()) return;
      this._removePromoCodes();
      this.deps.bonusPrograms.updateBonusProgramStates(estimate.bonuses);
      this._updateBonusSubscriptions();
      this.deps.bus.addEvent(new InfoEvent(OrderingEventKeys.calculate));
      this.finalEstimate.add(estimate);
    } catch (failure) {
      reportFailure(this.deps.bus, failure);
    }
  }

  /**
   * Places the order with the date and time on screen. Once the back end has taken the order it is
   * placed: later problems (a rejected bonus entry, no estimate for the analytics, a failed cart
   * recalculation) are reported, never turned into a failed order.
   */
  async createOrder(buyer: OrderBuyer = {}): Promise<OrderResponse> {
    const city = this._requireCity();
    let placed;
    try {
      const inputs = this._orderInputs(city);
      placed = await this.deps.repository.createOrder(
        { ...inputs, bundle: this._bundleAsShown(inputs.bundle) },
        buyer,
      );
    } catch (failure) {
      return reportFailure(this.deps.bus, failure);
    }
    const { bus } = this.deps;
    bus.addEvent(new InfoEvent(OrderingEventKeys.created));
    this._addAnalyticsEvent();
    if (placed.lateFailure !== undefined) this._report(placed.lateFailure);
    // No promo-code program exists, so there is nothing to reset.
    try {
      await this.deps.cart.updateCart();
    } catch {
      // Reported by the cart manager.
    }
    return placed.response;
  }

  selectDeliveryMethod(bundle: IDeliveryBundle): void {
    this.deliveryBundle.add(bundle);
  }

  selectDeliveryPoint(point: IDeliveryPoint | undefined): void {
    this.selectedDeliveryPoint.add(point);
  }

  selectPaymentMethod(payment: IPaymentMethod): void {
    this.selectedPaymentMethod.add(payment);
  }

  /**
   * The date with its first time, as the time row then shows it; the bundle takes that time too,
   * so an order never carries a time picked for another date.
   */
  selectDateInterval(date: DateInterval): void {
    this.selectedDateInterval.add(date);
    this._setDeliveryTimeIntervals(date.timeIntervals);
    const bundle = this.deliveryBundle.valueOrUndefined;
    if (!bundle) return;
    this.deliveryBundle.add(withDateAndTime(bundle, date.id, date.timeIntervals[0]?.title));
  }

  /**
   * The time of the date on screen. The bundle takes that date as well: a bundle without a date
   * would make the bundle reaction preselect the first time again.
   */
  selectTimeInterval(time: TimeInterval): void {
    this.selectedTimeInterval.add(time);
    const bundle = this.deliveryBundle.valueOrUndefined;
    if (!bundle) return;
    const dateId = bundle.dateId ?? this.selectedDateInterval.valueOrUndefined?.id;
    this.deliveryBundle.add(withDateAndTime(bundle, dateId, time.title));
  }

  private _loadMethods(address?: string, then?: Then<readonly DeliveryMethod[]>): Promise<boolean> {
    return this._load(
      'methods',
      (city) => this.deps.repository.loadDeliveryMethods(address, city, this._linesOrNone()),
      OrderingEventKeys.methods,
      (methods) => this.deliveryMethods.add(methods),
      then,
    );
  }

  private _loadPoints(then?: Then<readonly IDeliveryPoint[]>): Promise<boolean> {
    return this._load(
      'points',
      (city) =>
        this.deps.repository.loadDeliveryPoints(
          city,
          required(this.deliveryBundle, 'No delivery is chosen yet').method.id,
          this._linesOrNone(),
        ),
      OrderingEventKeys.points,
      (points) => this.deliveryPoints.add(points),
      then,
    );
  }

  private _loadPayments(then?: Then<readonly IPaymentMethod[]>): Promise<boolean> {
    return this._load(
      'payments',
      (city) => {
        const bundle = required(this.deliveryBundle, 'No delivery is chosen yet');
        const pickupLocation = bundle.kind === 'pickup' ? bundle.point?.id : undefined;
        return this.deps.repository.loadPaymentMethod(
          city,
          bundle.method.id,
          this._linesOrNone(),
          pickupLocation,
        );
      },
      OrderingEventKeys.payments,
      (payments) => this.paymentMethods.add(payments),
      then,
    );
  }

  /**
   * Without a city nothing is sent; true when this load's answer was published. `then` runs in the
   * same turn as the publication, before any listener of the subject hears of it: a chained request
   * started there goes out before the screens render the answer.
   */
  private async _load<T>(
    kind: LoadKind,
    request: (city: string) => Promise<T>,
    info: string,
    publish: (value: T) => void,
    then?: Then<T>,
  ): Promise<boolean> {
    const city = this.deps.city.cityData?.fias;
    if (city === undefined) return false;
    const isNewest = this._start(kind);
    let value: T;
    try {
      value = await request(city);
      if (!isNewest()) return false;
      this.deps.bus.addEvent(new InfoEvent(info));
      publish(value);
    } catch (failure) {
      return reportFailure(this.deps.bus, failure);
    }
    then?.(value);
    return true;
  }

  private _start(kind: LoadKind): () => boolean {
    const sequence = ++this._started[kind];
    return () => sequence === this._started[kind];
  }

  /**
   * Each step starts the next one in the turn its answer is published (see `_load`), so that no
   * rendering of an answer stands between the chained requests. A failed step ends the chain; the
   * load has reported it.
   */
  private _onCityChange(): void {
    // Answers still under way belong to the old city.
    this._start('points');
    this._start('payments');
    this.deliveryMethods.add([]);
    this.paymentMethods.add([]);
    this.deliveryPoints.add([]);
    this.selectDeliveryPoint(undefined);
    const chooseFirst = () => {
      const first = this.deliveryMethods.value[0];
      if (!first) return;
      this.deliveryBundle.add(
        first.kind === 'pickup'
          ? new PickUpDeliveryBundle({ method: first })
          : new AddressDeliveryBundle({ method: first }),
      );
    };
    this._loadMethods(undefined, () => void this._loadPoints(chooseFirst).catch(ignore)).catch(ignore);
  }

  private _onBundle(bundle: IDeliveryBundle): void {
    if (bundle.dateId === undefined) {
      if (bundle.kind === 'pickup') {
        const date = bundle.method.dateIntervals?.[0];
        this.selectedDateInterval.add(date);
        // A time of another method or date is never kept beside this date.
        const time = this.selectedTimeInterval.valueOrUndefined;
        if (time && !offersTime(date, time.title)) this._clearSelectedTimeInterval();
      } else {
        this._setDeliveryDateIntervals(bundle.method.dateIntervals);
      }
    }
    this._loadPayments((payments) => {
      if (payments.length === 0) return;
      const chosen = this.selectedPaymentMethod.valueOrUndefined;
      this.selectedPaymentMethod.add(payments.find((p) => p.id === chosen?.id) ?? payments[0]!);
      this._recalculate();
    }).catch(ignore);
  }

  private _recalculate(): void {
    // Reported by `calculate`; nobody waits for a recalculation started by a change.
    this.calculate().catch(() => undefined);
  }

  private _requireCity(): string {
    const city = this.deps.city.cityData?.fias;
    if (city === undefined) {
      throw new ErrorEvent(OrderingEventKeys.geoError, OrderingEventKeys.geoErrorMessage);
    }
    return city;
  }

  /** Everything is read before anything is sent, so a missing choice never sends a partial body. */
  private _orderInputs(city: string): OrderInputs {
    return {
      lines: this._lines(),
      bonusPrograms: this.deps.bonusPrograms.bonusPrograms.filter((p) => p.active),
      payment: required(this.selectedPaymentMethod, 'No payment is chosen yet'),
      bundle: required(this.deliveryBundle, 'No delivery is chosen yet'),
      city,
    };
  }

  /**
   * The bundle with the date and time the screen shows, whatever the bundle holds: a preselection
   * reaches only the subjects, and a later reaction may have replaced a choice there.
   */
  private _bundleAsShown(bundle: IDeliveryBundle): IDeliveryBundle {
    const shownDate = this.selectedDateInterval.valueOrUndefined;
    const date = (bundle.method.dateIntervals ?? []).find((d) => d.id === shownDate?.id);
    const shownTime = this.selectedTimeInterval.valueOrUndefined?.title;
    return withDateAndTime(bundle, date?.id, offersTime(date, shownTime) ? shownTime : undefined);
  }

  private _lines(): readonly CartOffer[] {
    if (this.deps.initialOffers.length > 0) return this.deps.initialOffers;
    return required(this.deps.cart.cart, 'The cart has not come yet').offers;
  }

  /** The loads go out with no lines while the cart has not come yet. */
  private _linesOrNone(): readonly CartOffer[] {
    if (this.deps.initialOffers.length > 0) return this.deps.initialOffers;
    return this.deps.cart.cart.valueOrUndefined?.offers ?? [];
  }

  private _addAnalyticsEvent(): void {
    const { bus } = this.deps;
    bus.addEvent(new AnalyticsEvent(OrderingEventKeys.choicePickup));
    try {
      const price = required(this.finalEstimate, 'No estimate has come yet').price;
      bus.addEvent(new AnalyticsEvent(OrderingEventKeys.confirmOrder, { price }));
    } catch (failure) {
      this._report(failure);
    }
  }

  /** Posts a failure the way `reportFailure` does, without rethrowing it. */
  private _report(failure: unknown): void {
    try {
      reportFailure(this.deps.bus, failure);
    } catch {
      // Reported; the order stands.
    }
  }

  private _setDeliveryDateIntervals(dates: readonly DateInterval[] | undefined): void {
    const first = dates?.[0];
    if (!first) {
      this._clearSelectedDateInterval();
      return;
    }
    this.selectedDateInterval.add(first);
    this._setDeliveryTimeIntervals(first.timeIntervals);
  }

  private _setDeliveryTimeIntervals(times: readonly TimeInterval[]): void {
    if (times.length > 0) this.selectedTimeInterval.add(times[0]);
    else this._clearSelectedTimeInterval();
  }

  private _clearSelectedDateInterval(): void {
    this.selectedDateInterval.add(undefined);
    this._clearSelectedTimeInterval();
  }

  private _clearSelectedTimeInterval(): void {
    this.selectedTimeInterval.add(undefined);
  }

  private _removePromoCodes(): void {
    for (const subscription of this._promoCodeSubscription) subscription.unsubscribe();
    this._promoCodeSubscription = [];
  }

  private _updateBonusSubscriptions(): void {
    // Promo-code programs would be followed here; the bonus points are the only program there is.
    this._promoCodeSubscription = [];
  }
}

function offersTime(date: DateInterval | undefined, title: string | undefined): boolean {
  return title !== undefined && date !== undefined && date.timeIntervals.some((t) => t.title === title);
}

/** The current value of a choice the operation needs; a clear failure while there is none. */
function required<T>(subject: ReadonlySubject<T | undefined>, missing: string): T {
  const value = subject.valueOrUndefined;
  if (value === undefined) throw new Error(missing);
  return value;
}
