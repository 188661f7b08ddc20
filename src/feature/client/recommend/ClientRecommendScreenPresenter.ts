/*
 * Starts the refresh of a customer's recommendations and reports the screen view to analytics. The
 * products don't pass through the presenter's methods: the manager publishes them and the view
 * subscribes to its subject directly. Navigation goes through a narrow slice of the router, so a
 * small fake can replace it.
 */
import type { IProduct } from '@/domain/models/product/IProduct';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import type { ReadonlySubject } from '@/utils/Subject';

/** The personal recommendations of the selected customer. */
export interface PersonalRecommendations {
  readonly personalProducts: ReadonlySubject<readonly IProduct[]>;
  updatePersonalProducts(): Promise<void>;
}

const VIEW_RECOMMENDED_PRODUCTS = 'view_recommended_products';

export class ClientRecommendScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(
    private readonly router: Pick<AppRouter, 'canPop' | 'pop' | 'navigate'>,
    readonly recommendManager: PersonalRecommendations,
    private readonly bus: EventBus,
  ) {
    super();
  }

  init(): void {
    // Not awaited, so the analytics event goes out without waiting for the products. The method
    // catches its own failures, which keeps a rejected refresh from going unhandled.
    void this.getPersonalRecommend();
    this._addAnalyticsEvent();
  }

  dispose(): void {}

  async getPersonalRecommend(): Promise<void> {
    try {
      await this.recommendManager.updatePersonalProducts();
    } catch {
      // The manager posted it; the empty list it published first shows the empty state.
    }
  }

  routeToBack(): void {
    // With nothing to go back to, the tap does nothing.
    if (this.router.canPop()) this.router.pop();
  }

  routeToCatalog(): void {
    this.router.navigate('catalog-tab');
  }

  private _addAnalyticsEvent(): void {
    this.bus.addEvent(new AnalyticsEvent(VIEW_RECOMMENDED_PRODUCTS, {}));
  }
}
