import type { Observable } from 'rxjs';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import type { Cart, CartOffer } from '@/domain/models/cart/Cart';
import type { CatalogProduct } from '@/domain/models/product/IProduct';
import { ProductPreviewData } from '@/domain/models/product/ProductPreviewData';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import {
  FavouritesPresentationProvider,
  type FavouritesSnackBars,
  type FavouritesSource,
  type UtilTexts,
} from '@/feature/common/components/FavouritesPresentationProvider';
import type { AppRouter } from '@/router/AppRouter';
import type { ProductRouteArgs } from '@/router/routeArgs';
import { RouteInfo } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent, SnackBarEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';
import type { CartScreenConfigValues } from './CartScreenConfig';

/** Whether the order button may be used. */
export const CreateOrderStatus = {
  processing: 'processing',
  finished: 'finished',
  failed: 'failed',
} as const;
export type CreateOrderStatus = (typeof CreateOrderStatus)[keyof typeof CreateOrderStatus];

/** At most this many lines go into one order. */
export const MAX_ORDER_LINES = 4;
export const CART_SNACK_KEY = 'Cart';
const CLIENT_AUTH_PATH = '/clientAuthScreen';
const ORDER_PATH = '/orderScreen';

/** The line-limit question, shown over the whole application. */
export interface CartErrorDialog {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
}

export type CartScreenCart = Pick<
  CartManager,
  'cart' | 'updateCart' | 'removeFromCart' | 'isCartLoadingStream'
>;

export interface CartScreenPresenterDeps {
  readonly router: Pick<AppRouter, 'push' | 'navigate' | 'popEntry'>;
  readonly entryKey: string;
  readonly profile: { readonly userData: ReadonlySubject<OstrelUserData | null> };
  readonly cartManager: CartScreenCart;
  readonly bus: EventBus;
  readonly utilConfig: UtilTexts;
  readonly favouritesManager: FavouritesSource;
  readonly snackBars: FavouritesSnackBars;
  readonly client: { readonly isLoggedIn: ReadonlySubject<boolean> };
  readonly city: { readonly cityDataStream: Observable<unknown> };
  readonly config: CartScreenConfigValues;
}

/** Whether a cart may be ordered: every line available without an error, and no error of its own. */
export function orderStatusOf(cart: Cart | undefined): CreateOrderStatus {
  if (!cart) return CreateOrderStatus.finished;
  const linesFine = cart.offers.every((line) => line.available && line.error === undefined);
  const cartFine = (cart.errors ?? []).length === 0;
  return linesFine && cartFine ? CreateOrderStatus.finished : CreateOrderStatus.failed;
}

/**
 * The customer's cart: recalculates on opening and on every city change, removes lines and leads
 * the order button to the line-limit question, the customer's SMS sign-in or the checkout.
 */
export class CartScreenPresenter
  extends FavouritesPresentationProvider(Presenter)
  implements PresenterLifecycle
{
  readonly favouritesManager: FavouritesSource;
  readonly snackBars: FavouritesSnackBars;
  readonly utilConfig: UtilTexts;
  readonly bus: EventBus;
  readonly offersController = new Subject<readonly CartOffer[]>([]);
  readonly createOrderStatusController = new Subject<CreateOrderStatus>(CreateOrderStatus.processing);
  /** the plain error dialog; undefined while none is shown */
  readonly errorDialog = new Subject<CartErrorDialog | undefined>(undefined);
  private _cartSubscription: Subscription | undefined;
  private _cityDataSubscription: { unsubscribe(): void } | undefined;
  private _closeDialog: (() => void) | undefined;

  constructor(private readonly deps: CartScreenPresenterDeps) {
    super();
    this.favouritesManager = deps.favouritesManager;
    this.snackBars = deps.snackBars;
    this.utilConfig = deps.utilConfig;
    this.bus = deps.bus;
  }

  get cart(): Cart | undefined {
    return this.deps.cartManager.cart.valueOrUndefined;
  }

  get offers(): readonly CartOffer[] {
    return this.cart?.offers ?? [];
  }

  get clientIsLoggedIn(): boolean {
    return this.deps.client.isLoggedIn.valueOrUndefined ?? false;
  }

  get cartManager(): CartScreenCart {
    return this.deps.cartManager;
  }

  get config(): CartScreenConfigValues {
    return this.deps.config;
  }

  init(): void {
    this._recalculate();
    this.bus.addEvent(new AnalyticsEvent('open_basket', {}));
    this._cartSubscription = this.deps.cartManager.cart.subscribe((cart) => {
      this.offersController.add(cart.offers);
      this.getEnableOrder();
    });
    this._cityDataSubscription = this.deps.city.cityDataStream.subscribe(() => this._recalculate());
  }

  dispose(): void {
    this._cartSubscription?.unsubscribe();
    this._cityDataSubscription?.unsubscribe();
    this._closeDialog?.();
    this.offersController.close();
    this.createOrderStatusController.close();
    this.errorDialog.close();
  }

  getEnableOrder(): void {
    if (this.createOrderStatusController.isClosed) return;
    this.createOrderStatusController.add(orderStatusOf(this.cart));
  }

  /**
   * Removes the line. A failed removal has been posted by the cart manager; its message shows here
   * and the status follows the cart that still stands, so the button does not stay disabled.
   */
  async deleteItem(offer: Pick<CartOffer, 'id'>): Promise<void> {
    const line = this.offersController.value.find((candidate) => candidate.id === offer.id);
    if (!line) return;
    this.bus.addEvent(
      new AnalyticsEvent('remove_cart_item_event', {
        phone: this._employeePhone(),
        article: line.product.article,
        price: line.product.defaultPrice.toFixed(),
      }),
    );
    this.createOrderStatusController.add(CreateOrderStatus.processing);
    try {
      await this.deps.cartManager.removeFromCart(line);
    } catch (failure) {
      if (failure instanceof ErrorEvent && failure.message) {
        this.bus.addEvent(new SnackBarEvent(CART_SNACK_KEY, failure.message));
      }
      this.getEnableOrder();
    }
  }

  async toOrdering(): Promise<void> {
    const cart = this.cart;
    if (!cart || cart.offers.length > MAX_ORDER_LINES) {
      await this.maxCountErrorDialog();
      return;
    }
    if (!this.clientIsLoggedIn) {
      await this.deps.router.push(CLIENT_AUTH_PATH);
      return;
    }
    this.bus.addEvent(
      new AnalyticsEvent('checkout', { phone: this._employeePhone(), price: cart.price.toFixed() }),
    );
    await this.deps.router.push(ORDER_PATH);
  }

  toCatalog(): void {
    this.deps.router.navigate('catalog-tab');
  }

  routeToBack(): void {
    this.deps.router.popEntry(this.deps.entryKey);
  }

  openProductCard(product: CatalogProduct): void {
    // The route record made here, not by the route table's factory: that one would be kept in the first download.
    const args: ProductRouteArgs = { productPreview: new ProductPreviewData(product.id, product) };
    void this.deps.router.push(new RouteInfo('ProductRoute', args));
  }

  maxCountErrorDialog(): Promise<void> {
    return this.openErrorDialog(this.config.lineLimitButton, this.config.lineLimitMessage);
  }

  /** Resolves once the dialog's button (or the back) has closed it. */
  openErrorDialog(buttonText: string, message: string): Promise<void> {
    this._closeDialog?.();
    return new Promise((resolve) => {
      this._closeDialog = () => {
        this._closeDialog = undefined;
        if (!this.errorDialog.isClosed) this.errorDialog.add(undefined);
        resolve();
      };
      this.errorDialog.add({ title: this.config.errorTitle, message, buttonText });
    });
  }

  closeErrorDialog(): void {
    this._closeDialog?.();
  }

  private _recalculate(): void {
    // The manager has posted a failed recalculation; the screen keeps what it shows.
    this.deps.cartManager.updateCart().catch(() => undefined);
  }

  private _employeePhone(): string {
    return this.deps.profile.userData.valueOrUndefined?.phone ?? '';
  }
}
