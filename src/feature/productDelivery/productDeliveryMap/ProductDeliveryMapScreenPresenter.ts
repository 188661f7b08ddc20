/*
 * Turns shop locations into placemarks and tracks which one is selected. init publishes the
 * placemarks and starts the cart button; onMapCreate then centres the map on them, so init has to
 * come first. A tap passes the throttle, moves the camera and then publishes the shop.
 */
import shopMapPoint from '@/assets/productDelivery/shop_map_point.svg';
import type { ProductDeliveryLocation } from '@/domain/models/product/Offer';
import type { IMapController, Placemark } from '@/platform/map/IMap';
import { KeyedThrottle } from '@/utils/keyedThrottle';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { DeliveryPresenterBase, type DeliveryPresenterDeps } from '../common/DeliveryPresenterBase';
import { mapPointsOf } from '../common/productDeliveryModel';
import { centreCamera, medianCentre, selectionCamera } from './mapCamera';

/**
 * One tag serves all placemarks, so quick taps on two different shops count as one.
 */
export const PLACEMARK_THROTTLE_TAG = 'placemark-throttler';
export const PLACEMARK_THROTTLE_MS = 250;
export const PLACEMARK_PREFIX = 'delivery-point-';

export interface ProductDeliveryMapPresenterDeps extends DeliveryPresenterDeps {
  /** the throttle's clock; the wall clock unless a test gives one */
  readonly now?: () => number;
}

/** The shops on a map: a tap moves the camera to one and shows its card with the cart button. */
export class ProductDeliveryMapScreenPresenter extends DeliveryPresenterBase implements PresenterLifecycle {
  readonly placemarks = new Subject<readonly Placemark[]>([]);
  readonly selected = new Subject<ProductDeliveryLocation | undefined>(undefined);
  private readonly _throttle: KeyedThrottle;
  /**
   * Undefined until the map stands and again after dispose; zooming then does nothing.
   */
  private _controller: IMapController | undefined;
  private _disposed = false;

  constructor(deps: ProductDeliveryMapPresenterDeps) {
    super(deps);
    this._throttle = new KeyedThrottle(deps.now);
  }

  init(): void {
    this.cartButton.init();
    this._setDeliveryPoints();
  }

  dispose(): void {
    // Set before the streams close, so a camera move that ends later doesn't publish to a closed
    // one.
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

  private _setDeliveryPoints(): void {
    // Shops without finite coordinates get no placemark, which is what makes the non-null
    // assertions on lat and lon below hold.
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
      iconZIndex: 0,
      label: location.title,
      onTap: () => this.tapPlacemark(location),
    };
  }

  private async _selectedDeliveryPoint(location: ProductDeliveryLocation): Promise<void> {
    // A second tap on the selected shop neither moves the camera nor publishes again.
    if (this.selected.value?.id === location.id) return;
    // The selection waits for the camera move to finish; without a map it is published at once.
    if (this._controller) await this._controller.moveCamera(selectionCamera(location));
    if (!this._disposed) this.selected.add(location);
  }

  /** An empty list centres nowhere: the map stands where it starts. */
  private async _moveToCenterPoint(): Promise<void> {
    // Uses the placemarks rather than the raw locations, so shops that aren't on the map don't
    // shift the centre.
    const centre = medianCentre(this.placemarks.value.map((mark) => mark.position));
    if (centre && this._controller) await this._controller.moveCamera(centreCamera(centre));
  }
}
