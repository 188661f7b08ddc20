/*
 * Assembles the page of often-bought products in three layers. The exported screen puts the rest
 * inside ProductTilesGate, WithManager obtains the order history manager, and Loaded builds the
 * presenter around it and renders the view. Config and theme are those of the order history
 * screen, so a change to them shows here too.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { FavouritesKey } from '@/di/productKeys';
import type { OrderHistory } from '@/domain/managers/orders/OrderHistory';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import { ProductTilesGate } from '@/feature/common/components/ProductFactoriesGate';
import { useOrderHistoryManager } from '@/feature/orders/components/useOrderHistoryManager';
import { OrdersHistoryScreenConfig } from '@/feature/orders/ordersHistory/OrdersHistoryScreenConfig';
import { OrdersHistoryScreenTheme } from '@/feature/orders/ordersHistory/OrdersHistoryScreenTheme';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrdersProductListScreenPresenter } from './OrdersProductListScreenPresenter';
import { OrdersProductListScreenView } from './OrdersProductListScreenView';

/**
 * Takes the manager as a prop, so it is at hand when the presenter's factory runs.
 */
function Loaded(props: { manager: OrderHistory; entry: PageProps['entry'] }): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const config = useConfig(OrdersHistoryScreenConfig);
  const utilConfig = useConfig(CustomUtilsConfig);
  // The light set stands in when the theme context has no such extension.
  const theme = useThemeExtension(OrdersHistoryScreenTheme) ?? OrdersHistoryScreenTheme.light();
  // The arrows around the snack bar keep its methods bound to their object and pass on the text
  // alone. Of the screen's config the presenter gets one text, the message for a failed page.
  const presenter = usePresenter(
    () =>
      new OrdersProductListScreenPresenter(
        router,
        inject(FavouritesKey),
        props.manager,
        inject(EventBus),
        { showInfo: (t) => snackBar.showInfo(t), showError: (t) => snackBar.showError(t) },
        utilConfig,
        { loadFailed: config.productsLoadFailed },
      ),
  );
  return (
    <OrdersProductListScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(props.entry)}
    />
  );
}

/**
 * A component of its own so that useOrderHistoryManager runs inside ProductTilesGate; called in
 * OrdersProductListScreen, the hook would run outside the gate.
 */
function WithManager({ entry }: PageProps): ReactNode {
  const manager = useOrderHistoryManager();
  return <Loaded manager={manager} entry={entry} />;
}

/** "Часто покупаемые товары": tiles of what the served customer buys often. */
export function OrdersProductListScreen(props: PageProps): ReactNode {
  return (
    <ProductTilesGate>
      <WithManager {...props} />
    </ProductTilesGate>
  );
}
