import type { ProductDeliveryLocation } from '@/domain/models/product/Offer';
import type { ProductDeliveryMapRouteArgs } from '@/router/routeArgs';
import { RouteInfo } from '@/router/routes';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { DeliveryPresenterBase, type DeliveryPresenterDeps } from '../common/DeliveryPresenterBase';
import { filterLocations, mapPointsOf } from '../common/productDeliveryModel';

/** The shops that hold a product: a text search over them, their map, and the cart button. */
export class ProductDeliveryScreenPresenter extends DeliveryPresenterBase implements PresenterLifecycle {
  /** the list shown */
  readonly locations: Subject<readonly ProductDeliveryLocation[]>;
  readonly searchText = new Subject<string>('');

  constructor(deps: DeliveryPresenterDeps) {
    super(deps);
    this.locations = new Subject<readonly ProductDeliveryLocation[]>(deps.locations);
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
}
