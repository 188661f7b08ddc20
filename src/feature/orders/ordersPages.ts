// The customer's order screens, each in a chunk of its own; they load through the table of the
// screens of product tiles, so the start-up names them in the same line.
import type { PageComponent } from '@/router/view/pageMap';

export type OrderPageName =
  'OrdersHistoryRoute' | 'OrderHistoryDetailRoute' | 'OrdersProductListRoute' | 'PurchaseAnalysisRoute';

export const orderPageLoaders: Record<OrderPageName, () => Promise<PageComponent>> = {
  OrdersHistoryRoute: () => import('./ordersHistory/OrdersHistoryScreen').then((m) => m.OrdersHistoryScreen),
  OrderHistoryDetailRoute: () =>
    import('./orderHistoryDetail/OrderHistoryDetailScreen').then((m) => m.OrderHistoryDetailScreen),
  OrdersProductListRoute: () =>
    import('./ordersProductList/OrdersProductListScreen').then((m) => m.OrdersProductListScreen),
  PurchaseAnalysisRoute: () =>
    import('./purchaseAnalysis/PurchaseAnalysisScreen').then((m) => m.PurchaseAnalysisScreen),
};
