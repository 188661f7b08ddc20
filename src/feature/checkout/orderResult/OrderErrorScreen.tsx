/*
 * Shows the page for an order that failed or whose outcome is unknown, choosing its texts from the
 * route's arguments and drawing them with the layout shared with the processed page. Both the
 * page's own controls and the system back start a cart recalculation, but only the controls
 * navigate through the presenter.
 */
import type { ReactNode } from 'react';
import { useContainer } from '@/di/ContainerContext';
import { CartManagerKey } from '@/di/cartKeys';
import type { OrderErrorRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useBackHandler } from '@/router/view/useBackHandler';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrderErrorScreenConfig } from './OrderErrorScreenConfig';
import { OrderErrorScreenPresenter } from './OrderErrorScreenPresenter';
import { OrderErrorScreenTheme } from './OrderErrorScreenTheme';
import { OrderResultScreenView } from './OrderResultScreenView';

export function OrderErrorScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const container = useContainer();
  const shown = useConfig(OrderErrorScreenConfig);
  // The arguments may be absent, and only a literal true selects the unknown-outcome texts.
  const unknown = (entry.route.args as OrderErrorRouteArgs | undefined)?.outcomeUnknown === true;
  // A missing further text becomes an empty string, so the ordinary failure's second paragraph
  // cannot appear beside the unknown-outcome text.
  const config = unknown
    ? { ...shown, text: shown.unknownText ?? shown.text, furtherText: shown.unknownFurtherText ?? '' }
    : shown;
  const theme = useThemeExtension(OrderErrorScreenTheme) ?? OrderErrorScreenTheme.light();
  // The cart manager is loaded when the page is left, not when it is shown.
  const presenter = usePresenter(
    () =>
      new OrderErrorScreenPresenter(router, entry.key, () =>
        container
          .lazy(CartManagerKey)
          .load()
          .then((cart) => cart.updateCart()),
      ),
  );
  // The system back also leaves for the cart below.
  useBackHandler(entry.key, () => {
    // This only starts the recalculation; the navigation itself is left to the router.
    presenter.leaving();
    return true;
  });
  return (
    <OrderResultScreenView
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
      toBasket={() => presenter.toBasket()}
    />
  );
}
