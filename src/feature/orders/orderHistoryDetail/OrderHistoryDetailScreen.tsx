import type { ReactNode } from 'react';
import { OrdersHistoryScreenConfig } from '@/feature/orders/ordersHistory/OrdersHistoryScreenConfig';
import { OrdersHistoryScreenTheme } from '@/feature/orders/ordersHistory/OrdersHistoryScreenTheme';
import type { OrderHistoryDetailRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrderHistoryDetailScreenPresenter } from './OrderHistoryDetailScreenPresenter';
import { OrderHistoryDetailScreenView } from './OrderHistoryDetailScreenView';

/** One past order, handed in by the list; opened by its path without one it says there is none. */
export function OrderHistoryDetailScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(OrdersHistoryScreenConfig);
  const theme = useThemeExtension(OrdersHistoryScreenTheme) ?? OrdersHistoryScreenTheme.light();
  const args = (entry.route.args ?? {}) as Partial<OrderHistoryDetailRouteArgs>;
  // A path's query cannot carry an order: only a real one is shown.
  const order = args.order && 'items' in args.order ? args.order : undefined;
  const presenter = usePresenter(() => new OrderHistoryDetailScreenPresenter(router));
  return (
    <OrderHistoryDetailScreenView
      presenter={presenter}
      order={order}
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}
