import type { Geolocation } from '@/domain/managers/city/Geolocation';
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import type { Cart, CartOffer } from '@/domain/models/cart/Cart';
import { DeliveryPoint, SHOP_TAG, type IDeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import type { IMapController, Placemark } from '@/platform/map/IMap';
import type { AppRouter } from '@/router/AppRouter';
import { SearchDeliveryPointRoute } from '@/router/routes';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';
import { CENTRE_WAIT_MS, centringMoves, mapPositionOf, pointCamera } from './deliveryPointsCamera';
import type { OrderDeliveryPointsScreenConfigValues } from './OrderDeliveryPointsScreenConfig';

export const LIST_TAB = 0;
export const MAP_TAB = 1;
export const PLACEMARK_PREFIX = 'show_map_collection-';

export interface OrderDeliveryPointsPresenterDeps {
  readonly router: Pick<AppRouter, 'push' | 'canPop' | 'pop'>;
  readonly config: OrderDeliveryPointsScreenConfigValues;
  readonly ordering: Pick<
    Ordering,
    | 'deliveryBundle'
    | 'deliveryPoints'
    | 'selectedDeliveryPoint'
    | 'selectDeliveryPoint'
    | 'updateDeliveryPoints'
  >;
  readonly cartManager: { readonly cart: ReadonlySubject<Cart> };
  readonly geolocation: Pick<Geolocation, 'updateGeolocationByGPS' | 'location'>;
  /** the pause before centring; a real timer unless a test gives one */
  readonly wait?: (ms: number) => Promise<void>;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The pick-up points (or shops) of the chosen delivery as a list and on a map. A tap selects a
 * point in the checkout at once; only "ЗАБРАТЬ ЗДЕСЬ" returns it, and leaving without it clears
 * the selection again, so the checkout never holds a point its delivery does not carry.
 */
export class OrderDeliveryPointsScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly tabIndex = new Subject<number>(MAP_TAB);
  readonly deliveryPointsController = new Subject<readonly IDeliveryPoint[]>();
  readonly mapObjectsController = new Subject<readonly Placemark[]>();
  readonly offersController = new Subject<readonly CartOffer[]>();
  /** True after a failed load, until a retry starts. */
  readonly loadFailed = new Subject<boolean>(false);
  private _cartSubscription: Subscription | undefined;
  private _mapController: IMapController | undefined;
  private _confirmed = false;
  private _disposed = false;

  constructor(private readonly deps: OrderDeliveryPointsPresenterDeps) {
    super();
  }

  get isShop(): boolean {
    return this.deps.ordering.deliveryBundle.valueOrUndefined?.method.tag === SHOP_TAG;
  }

  get deliveryPoints(): readonly IDeliveryPoint[] {
    return this.deps.ordering.deliveryPoints.valueOrUndefined ?? [];
  }

  get selectedDeliveryPoint(): ReadonlySubject<IDeliveryPoint | undefined> {
    return this.deps.ordering.selectedDeliveryPoint;
  }

  get offers(): readonly CartOffer[] {
    return this.deps.cartManager.cart.valueOrUndefined?.offers ?? [];
  }

  init(): void {
    this.offersController.add(this.offers);
    this._cartSubscription = this.deps.cartManager.cart.subscribe((cart) => {
      if (!this._disposed) this.offersController.add(cart.offers);
    });
    void this._load();
  }

  dispose(): void {
    this._disposed = true;
    this._mapController = undefined;
    this._cartSubscription?.unsubscribe();
    for (const subject of [
      this.tabIndex,
      this.deliveryPointsController,
      this.mapObjectsController,
      this.offersController,
      this.loadFailed,
    ]) {
      subject.close();
    }
  }

  retry(): void {
    void this._load();
  }

  selectTab(index: number): void {
    if (!this._disposed && this.tabIndex.value !== index) this.tabIndex.add(index);
  }

  /** From a list row, a placemark, the search's result or the map's opening. */
  async chooseDeliveryPoint(point: IDeliveryPoint): Promise<void> {
    if (this._disposed) return;
    this.deps.ordering.selectDeliveryPoint(point);
    this.selectTab(MAP_TAB);
    await this._moveToPoint(point);
  }

  async onMapCreate(controller: IMapController): Promise<void> {
    this._mapController = controller;
    const selected = this.deps.ordering.selectedDeliveryPoint.valueOrUndefined;
    if (selected) {
      await this.chooseDeliveryPoint(selected);
      return;
    }
    if (await this.moveCameraToCurrentPosition()) return;
    await this._moveMapToCurrentCity();
  }

  /** The device's position without changing the city; false when none can be had. */
  async moveCameraToCurrentPosition(): Promise<boolean> {
    try {
      await this.deps.geolocation.updateGeolocationByGPS(false);
    } catch {
      return false; // Reported by the city manager; the points' middle serves instead.
    }
    const location = this.deps.geolocation.location;
    if (!location || this._disposed) return false;
    await this._mapController?.moveCamera(pointCamera({ lat: location.latitude, lon: location.longitude }));
    return true;
  }

  async onSearchTap(): Promise<void> {
    const points = this.deliveryPoints.filter((p): p is DeliveryPoint => p instanceof DeliveryPoint);
    const result = await this.deps.router.push(SearchDeliveryPointRoute({ deliveryPoints: points }));
    if (!(result instanceof DeliveryPoint) || this._disposed) return;
    this.selectTab(LIST_TAB);
    await this.chooseDeliveryPoint(result);
  }

  confirmDeliveryPoint(point: IDeliveryPoint): void {
    this._confirmed = true;
    this.deps.router.pop(point);
  }

  /** The back arrow: leaves with no point. */
  routeToBack(): void {
    if (!this.deps.router.canPop()) return;
    this.leaveWithoutPoint();
    this.deps.router.pop();
  }

  /** Leaving by any back: the checkout's selection goes back to none, as its delivery carries none. */
  leaveWithoutPoint(): void {
    if (!this._confirmed) this.deps.ordering.selectDeliveryPoint(undefined);
  }

  private async _load(): Promise<void> {
    if (this._disposed) return;
    this.loadFailed.add(false);
    try {
      await this.deps.ordering.updateDeliveryPoints();
    } catch {
      // Reported by the checkout manager; the screen offers a retry instead of spinning.
      if (!this._disposed) this.loadFailed.add(true);
      return;
    }
    if (this._disposed) return;
    const points = this.deliveryPoints;
    this.deliveryPointsController.add(points);
    // Built once: a later choice changes no icon.
    if (!this.mapObjectsController.hasValue) this.mapObjectsController.add(this._placemarks(points));
  }

  private _placemarks(points: readonly IDeliveryPoint[]): Placemark[] {
    const { config } = this.deps;
    const shop = this.isShop;
    const selectedId = this.deps.ordering.selectedDeliveryPoint.valueOrUndefined?.id;
    const marks: Placemark[] = [];
    for (const point of points) {
      const position = mapPositionOf(point);
      if (!position) continue;
      let icon = config.pointIcon;
      if (shop) icon = config.shopIcon;
      else if (point.id === selectedId) icon = config.selectedPointIcon;
      marks.push({
        id: `${PLACEMARK_PREFIX}${point.id}`,
        position,
        icon,
        scale: 2,
        anchor: [0.5, 0.5],
        zIndex: 0,
        iconZIndex: 10,
        label: point.title,
        onTap: () => void this.chooseDeliveryPoint(point),
      });
    }
    return marks;
  }

  private async _moveToPoint(point: IDeliveryPoint): Promise<void> {
    const position = mapPositionOf(point);
    if (position) await this._mapController?.moveCamera(pointCamera(position));
  }

  /** Only over points that can stand on the map; with none the map stays on its city. */
  private async _moveMapToCurrentCity(): Promise<void> {
    const moves = centringMoves(this.deliveryPoints);
    if (!moves) return;
    await (this.deps.wait ?? realWait)(CENTRE_WAIT_MS);
    for (const move of moves) {
      if (this._disposed || !this._mapController) return;
      await this._mapController.moveCamera(move);
    }
  }
}
