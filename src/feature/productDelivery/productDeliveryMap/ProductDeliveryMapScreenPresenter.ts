import shopMapPoint from '@/assets/productDelivery/shop_map_point.svg';
import type { Product } from '@/domain/models/product/IProduct';
import type { Offer, OfferParameter, ProductDeliveryLocation } from '@/domain/models/product/Offer';
import {
  FavouritesPresentationProvider,
  type FavouritesSnackBars,
  type FavouritesSource,
  type UtilTexts,
} from '@/feature/common/components/FavouritesPresentationProvider';
import type { IMapController, Placemark } from '@/platform/map/IMap';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { KeyedThrottle } from '@/utils/keyedThrottle';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { DeliveryCartButton, type DeliveryCart } from '../common/DeliveryCartButton';
import { mapPointsOf } from '../common/productDeliveryModel';
import { CART_PATH } from '../productDeliveryScreen/ProductDeliveryScreenPresenter';
import { centreCamera, medianCentre, selectionCamera } from './mapCamera';

export const PLACEMARK_THROTTLE_TAG = 'placemark-throttler';
export const PLACEMARK_THROTTLE_MS = 250;
export const PLACEMARK_PREFIX = 'delivery-point-';

export interface ProductDeliveryMapPresenterDeps {
  readonly router: Pick<AppRouter, 'navigate'>;
  readonly favouritesManager: FavouritesSource;
  readonly snackBars: FavouritesSnackBars;
  readonly utilConfig: UtilTexts;
  readonly bus: EventBus;
  readonly locations: readonly ProductDeliveryLocation[];
  readonly cartManager: DeliveryCart;
  readonly currentOffer?: Offer;
  readonly currentParameter?: OfferParameter;
  readonly currentProduct?: Product;
  /** the throttle's clock; the wall clock unless a test gives one */
  readonly now?: () => number;
}

/** The shops on a map: a tap moves the camera to one and shows its card with the cart button. */
export class ProductDeliveryMapScreenPresenter
  extends FavouritesPresentationProvider(Presenter)
  implements PresenterLifecycle
{
  readonly favouritesManager: FavouritesSource;
  readonly snackBars: FavouritesSnackBars;
  readonly utilConfig: UtilTexts;
  readonly bus: EventBus;
  readonly cartButton: DeliveryCartButton;
  readonly placemarks = new Subject<readonly Placemark[]>([]);
  readonly selected = new Subject<ProductDeliveryLocation | undefined>(undefined);
  private readonly _throttle: KeyedThrottle;
  private _controller: IMapController | undefined;
  private _disposed = false;

  constructor(private readonly deps: ProductDeliveryMapPresenterDeps) {
    super();
    this.favouritesManager = deps.favouritesManager;
    this.snackBars = deps.snackBars;
    this.utilConfig = deps.utilConfig;
    this.bus = deps.bus;
    this._throttle = new KeyedThrottle(deps.now);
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

  get hasBar(): boolean {
    return !!(this.deps.currentProduct || this.deps.currentOffer || this.deps.currentParameter);
  }

  init(): void {
    this.cartButton.init();
    this._setDeliveryPoints();
  }

  dispose(): void {
    this._disposed = true;
    this._controller = undefined;
    this.cartButton.dispose();
    this.placemarks.close();
    this.selected.close();
  }

  async onMapCreate(controller: IMapController): Promise<void> {
    this._controller = controller;
    await this._moveToCenterPoint();
  }

  /** A tap on a shop's placemark, at most one per period. */
  tapPlacemark(location: ProductDeliveryLocation): void {
    this._throttle.run(PLACEMARK_THROTTLE_TAG, PLACEMARK_THROTTLE_MS, () => {
      void this._selectedDeliveryPoint(location);
    });
  }

  dropSelectedDeliveryPoint(): void {
    if (!this._disposed) this.selected.add(undefined);
  }

  async zoomCameraIn(): Promise<void> {
    await this._controller?.zoomIn();
  }

  async zoomCameraOut(): Promise<void> {
    await this._controller?.zoomOut();
  }

  openBasket(): void {
    this.deps.router.navigate(CART_PATH);
  }

  private _setDeliveryPoints(): void {
    this.placemarks.add(
      mapPointsOf(this.deps.locations).map((location) => this._createMarkFromPoint(location)),
    );
  }

  private _createMarkFromPoint(location: ProductDeliveryLocation): Placemark {
    return {
      id: `${PLACEMARK_PREFIX}${location.id}`,
      position: { lat: location.lat!, lon: location.lon! },
      icon: shopMapPoint,
      scale: 2.5,
      anchor: [0.5, 0.5],
      zIndex: 0,
      label: location.title,
      onTap: () => this.tapPlacemark(location),
    };
  }

  private async _selectedDeliveryPoint(location: ProductDeliveryLocation): Promise<void> {
    if (this.selected.value?.id === location.id) return;
    if (this._controller) await this._controller.moveCamera(selectionCamera(location));
    if (!this._disposed) this.selected.add(location);
  }

  /** An empty list centres nowhere: the map stands where it starts. */
  private async _moveToCenterPoint(): Promise<void> {
    const centre = medianCentre(this.placemarks.value.map((mark) => mark.position));
    if (centre && this._controller) await this._controller.moveCamera(centreCamera(centre));
  }
}
