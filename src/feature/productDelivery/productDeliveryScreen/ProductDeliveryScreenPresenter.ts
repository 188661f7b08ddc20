import type { Product } from '@/domain/models/product/IProduct';
import type { Offer, OfferParameter, ProductDeliveryLocation } from '@/domain/models/product/Offer';
import {
  FavouritesPresentationProvider,
  type FavouritesSnackBars,
  type FavouritesSource,
  type UtilTexts,
} from '@/feature/common/components/FavouritesPresentationProvider';
import type { AppRouter } from '@/router/AppRouter';
import type { ProductDeliveryMapRouteArgs } from '@/router/routeArgs';
import { RouteInfo } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { DeliveryCartButton, type DeliveryCart } from '../common/DeliveryCartButton';
import { filterLocations, mapPointsOf } from '../common/productDeliveryModel';

export const CART_PATH = 'cartScreen';

export interface ProductDeliveryPresenterDeps {
  readonly router: Pick<AppRouter, 'push' | 'navigate'>;
  readonly favouritesManager: FavouritesSource;
  readonly snackBars: FavouritesSnackBars;
  readonly utilConfig: UtilTexts;
  readonly bus: EventBus;
  readonly locations: readonly ProductDeliveryLocation[];
  readonly cartManager: DeliveryCart;
  readonly currentOffer?: Offer;
  readonly currentParameter?: OfferParameter;
  readonly currentProduct?: Product;
}

/** The shops that hold a product: a text search over them, their map, and the cart button. */
export class ProductDeliveryScreenPresenter
  extends FavouritesPresentationProvider(Presenter)
  implements PresenterLifecycle
{
  readonly favouritesManager: FavouritesSource;
  readonly snackBars: FavouritesSnackBars;
  readonly utilConfig: UtilTexts;
  readonly bus: EventBus;
  readonly cartButton: DeliveryCartButton;
  /** the list shown */
  readonly locations: Subject<readonly ProductDeliveryLocation[]>;
  readonly searchText = new Subject<string>('');

  constructor(private readonly deps: ProductDeliveryPresenterDeps) {
    super();
    this.favouritesManager = deps.favouritesManager;
    this.snackBars = deps.snackBars;
    this.utilConfig = deps.utilConfig;
    this.bus = deps.bus;
    this.locations = new Subject<readonly ProductDeliveryLocation[]>(deps.locations);
    this.cartButton = new DeliveryCartButton({
      cartManager: deps.cartManager,
      currentProduct: deps.currentProduct,
      currentOffer: deps.currentOffer,
      currentParameter: deps.currentParameter,
      openCart: () => this.openBasket(),
    });
  }

  get currentProduct(): Product | undefined {
    return this.deps.currentProduct;
  }

  get currentOffer(): Offer | undefined {
    return this.deps.currentOffer;
  }

  /** Without a product, an offer or a size there is nothing to sell: no bottom bar. */
  get hasBar(): boolean {
    return !!(this.deps.currentProduct || this.deps.currentOffer || this.deps.currentParameter);
  }

  get mapPoints(): ProductDeliveryLocation[] {
    return mapPointsOf(this.deps.locations);
  }

  init(): void {
    this.cartButton.init();
  }

  dispose(): void {
    this.cartButton.dispose();
    this.locations.close();
    this.searchText.close();
  }

  /** The search field's change. */
  search(text: string): void {
    this.searchText.add(text);
    this.locations.add(filterLocations(this.deps.locations, text));
  }

  openDeliveryMapPoint(): void {
    // The route record made here, not by the route table's factory: that one would be kept in the first download.
    const args: ProductDeliveryMapRouteArgs = {
      locations: this.mapPoints,
      currentOffer: this.deps.currentOffer,
      currentParameter: this.deps.currentParameter,
      currentProduct: this.deps.currentProduct,
    };
    void this.deps.router.push(new RouteInfo('ProductDeliveryMapRoute', args));
  }

  openBasket(): void {
    this.deps.router.navigate(CART_PATH);
  }
}
