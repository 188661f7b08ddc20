import type { OrderHistoryRepository } from '@/data/orders/OrderHistoryRepository';
import type { Order } from '@/domain/models/orders/Order';
import type { IProduct } from '@/domain/models/product/IProduct';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject } from '@/utils/Subject';

export const USER_PRODUCTS_UPDATED = 'User products updated';

/** The served customer's past orders and often-bought products; one manager per screen. */
export class OrderHistory extends LifecycleModule {
  readonly orders = new Subject<readonly Order[]>();
  readonly products = new Subject<readonly IProduct[]>();
  private _page = 1;
  private _hasMore = true;
  private _loadingProducts: Promise<void> | undefined;

  constructor(
    private readonly repository: Pick<OrderHistoryRepository, 'updateHistoryOrders' | 'updateProducts'>,
    private readonly bus: EventBus,
  ) {
    super();
  }

  /** A failure leaves the list as it was and reaches the caller unposted. */
  async updateHistoryOrders(): Promise<void> {
    this.orders.add(await this.repository.updateHistoryOrders());
  }

  /**
   * The next page, appended. A call while one runs shares it, so no page is appended twice; after
   * a page without a next one nothing more is asked.
   */
  updateProducts(): Promise<void> {
    this._loadingProducts ??= this._loadNextProducts().finally(() => {
      this._loadingProducts = undefined;
    });
    return this._loadingProducts;
  }

  private async _loadNextProducts(): Promise<void> {
    if (!this._hasMore) return;
    try {
      const list = this.products.valueOrUndefined ?? [];
      const page = await this.repository.updateProducts(this._page);
      this.products.add([...list, ...page.products]);
      this._hasMore = page.nextPage !== undefined;
      if (page.nextPage !== undefined) this._page = page.nextPage;
      this.bus.addEvent(new InfoEvent(USER_PRODUCTS_UPDATED));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }
}
