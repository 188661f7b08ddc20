import type { Order, OrderItem } from '@/domain/models/orders/Order';
import { ProductPreviewData } from '@/domain/models/product/ProductPreviewData';
import type { AppRouter } from '@/router/AppRouter';
import { ProductRoute } from '@/router/routes';
import { DateParser } from '@/utils/DateParser';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

/** One past order; it loads nothing. */
export class OrderHistoryDetailScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(private readonly router: Pick<AppRouter, 'push' | 'canPop' | 'pop'>) {
    super();
  }

  init(): void {}

  dispose(): void {}

  /** "Заказ от 5 марта 2022". */
  getFormattedDate(order: Order): string {
    return `Заказ от ${DateParser.getDayMonthYear(order.createdAt)}`;
  }

  /** Only a line whose offer can still be bought opens the product card. */
  openCatalogProductCard(item: OrderItem): void {
    const offer = item.offer;
    if (!offer?.available) return;
    void this.router.push(
      ProductRoute({ productPreview: new ProductPreviewData(offer.product.id, offer.product) }),
    );
  }

  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }
}
