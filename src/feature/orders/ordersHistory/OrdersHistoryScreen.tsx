/*
 * Puts the purchase history screen together in three layers. The outer one waits at the product
 * factories gate, the middle one obtains an order manager, and the inner one builds the presenter
 * from it and renders the view. The order is needed because the manager's hook requires the
 * factories to be loaded.
 */
import type { ReactNode } from 'react';
import type { OrderHistory } from '@/domain/managers/orders/OrderHistory';
import { ProductFactoriesGate } from '@/feature/common/components/ProductFactoriesGate';
import { useOrderHistoryManager } from '@/feature/orders/components/useOrderHistoryManager';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrdersHistoryScreenConfig } from './OrdersHistoryScreenConfig';
import { OrdersHistoryScreenPresenter } from './OrdersHistoryScreenPresenter';
import { OrdersHistoryScreenTheme } from './OrdersHistoryScreenTheme';
import { OrdersHistoryScreenView } from './OrdersHistoryScreenView';

/**
 * Receives a manager that already exists, so the presenter can take it in its constructor.
 */
function Loaded(props: { manager: OrderHistory; entry: PageProps['entry'] }): ReactNode {
  const router = useRouter();
  const config = useConfig(OrdersHistoryScreenConfig);
  // Falls back to the light theme when the current one has no extension for this screen.
  const theme = useThemeExtension(OrdersHistoryScreenTheme) ?? OrdersHistoryScreenTheme.light();
  const presenter = usePresenter(() => new OrdersHistoryScreenPresenter(router, props.manager));
  return (
    <OrdersHistoryScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(props.entry)}
    />
  );
}

/** "История покупок": the served customer's orders, with a manager of its own. */
export function OrdersHistoryScreen({ entry }: PageProps): ReactNode {
  // The hook sits in a child component for a reason: called here, it would run before the gate had
  // any say.
  return (
    <ProductFactoriesGate>
      <WithManager entry={entry} />
    </ProductFactoriesGate>
  );
}

function WithManager({ entry }: PageProps): ReactNode {
  // The hook keeps the manager in state, so redraws reuse it while a fresh mount gets a new one.
  const manager = useOrderHistoryManager();
  return <Loaded manager={manager} entry={entry} />;
}
