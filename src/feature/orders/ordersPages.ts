// The customer's order screens, in one chunk: they open one from another and share their parts.
import type { PageComponent } from '@/router/view/pageMap';
import { OrderHistoryDetailScreen } from './orderHistoryDetail/OrderHistoryDetailScreen';
import { OrdersHistoryScreen } from './ordersHistory/OrdersHistoryScreen';
import { OrdersProductListScreen } from './ordersProductList/OrdersProductListScreen';
import { PurchaseAnalysisScreen } from './purchaseAnalysis/PurchaseAnalysisScreen';

const pages: Record<string, PageComponent> = {
  OrdersHistoryRoute: OrdersHistoryScreen,
  OrderHistoryDetailRoute: OrderHistoryDetailScreen,
  OrdersProductListRoute: OrdersProductListScreen,
  PurchaseAnalysisRoute: PurchaseAnalysisScreen,
};

export function loadOrdersPage(name: string): Promise<PageComponent> {
  const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
  return page ? Promise.resolve(page) : Promise.reject(new Error(`No order page ${name}`));
}
