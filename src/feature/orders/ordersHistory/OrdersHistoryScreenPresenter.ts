import type { OrderHistory } from '@/domain/managers/orders/OrderHistory';
import type { Order } from '@/domain/models/orders/Order';
import type { AppRouter } from '@/router/AppRouter';
import { OrderHistoryDetailRoute } from '@/router/routes';
import { DateParser } from '@/utils/DateParser';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

/** The served customer's orders, loaded anew at every opening. */
export class OrdersHistoryScreenPresenter extends Presenter implements PresenterLifecycle {
  /** True after a failed load, until a retry starts. */
  readonly loadFailed = new Subject<boolean>(false);

  constructor(
    private readonly router: Pick<AppRouter, 'push' | 'canPop' | 'pop'>,
    private readonly orderHistory: Pick<OrderHistory, 'orders' | 'updateHistoryOrders'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get orders(): ReadonlySubject<readonly Order[]> {
    return this.orderHistory.orders;
  }

  init(): void {
    void this._load();
  }

  dispose(): void {
    this.loadFailed.close();
  }

  retry(): void {
    void this._load();
  }

  /** "5 марта", with the year for an order of another year. */
  getFormattedDate(order: Order): string {
    return DateParser.getDayMonth(order.createdAt, this.now());
  }

  toHistoryOrderDetail(order: Order): void {
    void this.router.push(OrderHistoryDetailRoute({ order }));
  }

  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  private async _load(): Promise<void> {
    this.loadFailed.add(false);
    try {
      await this.orderHistory.updateHistoryOrders();
    } catch {
      // A malformed answer fails the whole list; the screen offers a retry instead of spinning.
      if (!this.loadFailed.isClosed) this.loadFailed.add(true);
    }
  }
}
