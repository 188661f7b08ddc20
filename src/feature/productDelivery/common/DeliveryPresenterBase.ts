/*
 * Holds what the availability list and map presenters have in common: their dependencies, the
 * fields for the favourite toggle and one cart button. The constructor builds the button from the
 * same product, offer and size the getters expose, but doesn't start it. A subclass has to call
 * the button's init and dispose in its own lifecycle, as the map presenter does.
 */
import type { Product } from '@/domain/models/product/IProduct';
import type { Offer, OfferParameter, ProductDeliveryLocation } from '@/domain/models/product/Offer';
import {
  FavouritesPresentationProvider,
  type FavouritesSnackBars,
  type FavouritesSource,
  type UtilTexts,
} from '@/feature/common/components/FavouritesPresentationProvider';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { Presenter } from '@/utils/Presenter';
import { DeliveryCartButton, type DeliveryCart } from './DeliveryCartButton';

export const CART_PATH = 'cartScreen';

/** What both availability screens are made with. */
export interface DeliveryPresenterDeps {
  readonly router: Pick<AppRouter, 'push' | 'navigate'>;
  readonly favouritesManager: FavouritesSource;
  readonly snackBars: FavouritesSnackBars;
  readonly utilConfig: UtilTexts;
  readonly bus: EventBus;
  /**
   * May be empty, for example when the route's record carries no locations.
   */
  readonly locations: readonly ProductDeliveryLocation[];
  readonly cartManager: DeliveryCart;
  readonly currentOffer?: Offer;
  readonly currentParameter?: OfferParameter;
  readonly currentProduct?: Product;
}

/** The favourite toggle and the cart button the availability list and its map share. */
export abstract class DeliveryPresenterBase extends FavouritesPresentationProvider(Presenter) {
  readonly favouritesManager: FavouritesSource;
  readonly snackBars: FavouritesSnackBars;
  readonly utilConfig: UtilTexts;
  readonly bus: EventBus;
  readonly cartButton: DeliveryCartButton;

  constructor(protected readonly deps: DeliveryPresenterDeps) {
    super();
    this.favouritesManager = deps.favouritesManager;
    this.snackBars = deps.snackBars;
    this.utilConfig = deps.utilConfig;
    this.bus = deps.bus;
    this.cartButton = new DeliveryCartButton({
      cartManager: deps.cartManager,
      currentProduct: deps.currentProduct,
      currentOffer: deps.currentOffer,
      currentParameter: deps.currentParameter,
      // The arrow looks openBasket up at the time of the press, so a subclass's override takes
      // effect.
      openCart: () => this.openBasket(),
    });
  }

  get currentProduct(): Product | undefined {
    return this.deps.currentProduct;
  }

  get currentOffer(): Offer | undefined {
    // The offer given at the start; one resolved from the size is read from
    // cartButton.resolvedOffer instead.
    return this.deps.currentOffer;
  }

  /** Without a product, an offer or a size there is nothing to sell: no bottom bar. */
  get hasBar(): boolean {
    return !!(this.deps.currentProduct || this.deps.currentOffer || this.deps.currentParameter);
  }

  openBasket(): void {
    this.deps.router.navigate(CART_PATH);
  }
}
