// The customer's order screens, each still in a chunk of its own; the start-up names them in one line.
import type { PageComponent } from '@/router/view/pageMap';

const loaders: Record<string, () => Promise<PageComponent>> = {
  OrdersHistoryRoute: () => import('./ordersHistory/OrdersHistoryScreen').then((m) => m.OrdersHistoryScreen),
  OrderHistoryDetailRoute: () =>
    import('./orderHistoryDetail/OrderHistoryDetailScreen').then((m) => m.OrderHistoryDetailScreen),
  OrdersProductListRoute: () =>
    import('./ordersProductList/OrdersProductListScreen').then((m) => m.OrdersProductListScreen),
  PurchaseAnalysisRoute: () =>
    import('./purchaseAnalysis/PurchaseAnalysisScreen').then((m) => m.PurchaseAnalysisScreen),
};

export function loadOrdersPage(name: string): Promise<PageComponent> {
  const load = Object.hasOwn(loaders, name) ? loaders[name] : undefined;
  return load ? load() : Promise.reject(new Error(`No order page ${name}`));
}
