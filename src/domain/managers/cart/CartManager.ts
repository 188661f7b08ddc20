import type { Observable } from 'rxjs';
import type { CartRepository } from '@/data/cart/CartRepository';
import type { IBonusProgram } from '@/domain/models/cart/BonusProgram';
import { Cart, type CartOffer } from '@/domain/models/cart/Cart';
import type { CatalogProduct } from '@/domain/models/product/IProduct';
import type { IOffer, Offer, SelectParameterBundle } from '@/domain/models/product/Offer';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent, InfoEvent, type IEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import type { BonusProgramManager } from '../bonusProgram/BonusProgramManager';
import { CumulativeBonusProgram } from '../bonusProgram/CumulativeBonusProgram';

export const CartEventKeys = {
  loaded: 'Load allowed cart',
  offerParameters: 'Offer parameters',
  noCity: 'UpdateCartError',
  noCityMessage: "City data can't be null",
  addAnalytics: 'add_cart',
  removeAnalytics: 'remove_cart',
} as const;

export interface CartManagerDeps {
  readonly repository: Pick<CartRepository, 'getCart' | 'addToCart' | 'deleteFromCart' | 'offerParameter'>;
  readonly bus: EventBus;
  readonly bonusPrograms: BonusProgramManager;
  readonly city: {
    readonly cityData: { readonly fias: string } | null;
    readonly cityDataStream: Observable<unknown>;
  };
  /** the employee's session */
  readonly profile: { readonly isLoggedIn: ReadonlySubject<boolean> };
  /** the served customer: who is selected, and whether the customer's token is held */
  readonly customer: {
    readonly userData: ReadonlySubject<{ readonly phone: string } | null>;
    readonly isLoggedIn: ReadonlySubject<boolean>;
  };
  /**
   * Resolves once the frame that shows what was just published is drawn; a change's events (its
   * log line and analytics) are posted then, as nothing on screen waits for them. At once unless given.
   */
  readonly afterPaint?: () => Promise<void>;
}

/**
 * The served customer's cart as the back end last answered it. Every request answers with the whole
 * cart; an answer is dropped once a later-started request's answer (or a sign-out's empty cart, or a
 * change of customer) has been published, so a slow old answer never replaces a newer cart, nor
 * posts its info event. The loading flag stays raised while any request is in flight, and after a
 * failure until a later answer is published: a cart that did not load is never shown as empty.
 */
export class CartManager extends LifecycleModule {
  /** No value until the first cart; readers take that as an empty cart. */
  readonly cart = new Subject<Cart>();
  private readonly _loading = new Subject<boolean>(false);
  private _inFlight = 0;
  /** A request failed and no answer has been published since. */
  private _failed = false;
  private _started = 0;
  private _published = 0;
  private _signedIn: boolean | undefined;
  private _customer = '';

  constructor(private readonly deps: CartManagerDeps) {
    super();
  }

  get isCartLoading(): boolean {
    return this._loading.value;
  }

  get isCartLoadingStream(): ReadonlySubject<boolean> {
    return this._loading;
  }

  /** Follows the employee's session, the city, the bonuses to spend and the served customer. */
  init(): void {
    const { profile, city, customer } = this.deps;
    profile.isLoggedIn.subscribe((signedIn) => {
      if (signedIn === this._signedIn) return;
      this._signedIn = signedIn;
      if (signedIn) {
        this._recalculate();
        return;
      }
      this._dropEarlierAnswers();
      this.cart.add(Cart.empty());
      this._settled(true);
      this._clearSpend();
    });
    city.cityDataStream.subscribe(() => this._recalculateWhileSignedIn());
    this._cumulative()?.spendBonusesStream.subscribe(() => this._recalculateWhileSignedIn());
    this._customer = this._servedCustomer();
    customer.userData.subscribe(() => this._customerChanged());
    customer.isLoggedIn.subscribe(() => this._customerChanged());
  }

  /** Recalculates the cart; without a city it reports and sends nothing. */
  async updateCart(): Promise<void> {
    if (!this.deps.city.cityData) {
      this.deps.bus.addEvent(new ErrorEvent(CartEventKeys.noCity, CartEventKeys.noCityMessage));
      return;
    }
    await this._change(
      (programs) => this.deps.repository.getCart(programs),
      () => [new InfoEvent(CartEventKeys.loaded)],
      () => [],
    );
  }

  /** Adds one unit step of the offer; without a city nothing happens. */
  async addToCart(offer: IOffer): Promise<void> {
    if (!this.deps.city.cityData) return;
    await this._change(
      (programs) => this.deps.repository.addToCart(programs, offer.id),
      () => [new InfoEvent(`Add ${offer.id} to cart`)],
      () => [
        new AnalyticsEvent(CartEventKeys.addAnalytics, {
          article: offer.product.article,
          price: offer.product.defaultPrice,
        }),
      ],
    );
  }

  /** Removes the whole line; without a city nothing happens. */
  async removeFromCart(offer: CartOffer): Promise<void> {
    if (!this.deps.city.cityData) return;
    await this._change(
      (programs) => this.deps.repository.deleteFromCart(programs, offer.id),
      () => [new InfoEvent(`Remove ${offer.id} from cart`)],
      () => [
        new AnalyticsEvent(CartEventKeys.removeAnalytics, {
          article: offer.product.article,
          price: offer.product.defaultPrice,
        }),
      ],
    );
  }

  /** What is offered for the chosen values, and the offer once they identify one. */
  async getOfferParameter(
    parameterValueIds: readonly number[],
    productId: string,
  ): Promise<SelectParameterBundle<Offer<CatalogProduct>>> {
    try {
      const bundle = await this.deps.repository.offerParameter(parameterValueIds, productId);
      this.deps.bus.addEvent(new InfoEvent(CartEventKeys.offerParameters));
      return bundle;
    } catch (failure) {
      return reportFailure(this.deps.bus, failure);
    }
  }

  /**
   * `info` is posted only when the answer is published; `done` (the analytics of a change the back
   * end made) whenever the request succeeded.
   */
  private async _change(
    request: (programs: readonly IBonusProgram[]) => Promise<Cart>,
    info: () => IEvent[],
    done: () => IEvent[],
  ): Promise<void> {
    const sequence = ++this._started;
    this._begin();
    let published = false;
    try {
      const cart = await request(this.deps.bonusPrograms.bonusPrograms.filter((p) => p.active));
      if (sequence > this._published) {
        this._published = sequence;
        published = true;
        this.deps.bonusPrograms.updateBonusProgramStates(cart.bonuses ?? []);
        this.cart.add(cart);
      }
      this._inFlight--;
      this._settled(published);
      this._post([...(published ? info() : []), ...done()]);
    } catch (failure) {
      this._inFlight--;
      this._failed = true;
      reportFailure(this.deps.bus, failure);
    }
  }

  private _post(events: IEvent[]): void {
    const post = () => {
      for (const event of events) this.deps.bus.addEvent(event);
    };
    const painted = this.deps.afterPaint;
    // Posted all the same when no frame can be waited for.
    if (painted) void painted().then(post, post);
    else post();
  }

  private _begin(): void {
    if (++this._inFlight === 1) this._loading.add(true);
  }

  /** Lowers the flag once nothing is in flight and no failure is left unmended by a published cart. */
  private _settled(published: boolean): void {
    if (published) this._failed = false;
    if (this._inFlight === 0 && !this._failed && this._loading.value) this._loading.add(false);
  }

  /** Answers of requests already under way belong to another session or customer. */
  private _dropEarlierAnswers(): void {
    this._published = this._started;
  }

  private _recalculate(): void {
    // Reported by `updateCart`; nobody waits for a recalculation started by a change.
    this.updateCart().catch(() => undefined);
  }

  private _recalculateWhileSignedIn(): void {
    if (this.deps.profile.isLoggedIn.valueOrUndefined === true) this._recalculate();
  }

  private _cumulative(): CumulativeBonusProgram | undefined {
    return this.deps.bonusPrograms.getBonusProgramOfExactType(CumulativeBonusProgram)[0];
  }

  /** One customer's points are never sent with another customer's cart or order. */
  private _clearSpend(): boolean {
    const program = this._cumulative();
    if (!program?.active) return false;
    program.changeSpendBonuses(undefined);
    return true;
  }

  /** Who the cart requests are for: the selected customer, and whether the customer's token goes with them. */
  private _servedCustomer(): string {
    const { userData, isLoggedIn } = this.deps.customer;
    return `${userData.valueOrUndefined?.phone ?? ''}|${isLoggedIn.valueOrUndefined === true}`;
  }

  /**
   * Another customer (or none) is served: the earlier customer's answers are dropped, the spend is
   * cleared and the cart recalculated.
   */
  private _customerChanged(): void {
    const customer = this._servedCustomer();
    if (customer === this._customer) return;
    this._customer = customer;
    this._dropEarlierAnswers();
    // Clearing the spend recalculates through the spend stream.
    if (!this._clearSpend()) this._recalculateWhileSignedIn();
  }
}
