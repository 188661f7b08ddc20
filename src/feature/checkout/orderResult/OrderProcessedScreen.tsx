/*
 * Shows the page for a placed order: config and theme go to the shared result layout, and its
 * close icon leads through the presenter back to the home shell. Unlike the error page it
 * recalculates no cart and registers no back handler.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrderProcessedScreenConfig } from './OrderProcessedScreenConfig';
import { OrderProcessedScreenPresenter } from './OrderProcessedScreenPresenter';
import { OrderProcessedScreenTheme } from './OrderProcessedScreenTheme';
import { OrderResultScreenView } from './OrderResultScreenView';

export function OrderProcessedScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(OrderProcessedScreenConfig);
  // The light values serve when no such extension is provided by the surrounding theme.
  const theme = useThemeExtension(OrderProcessedScreenTheme) ?? OrderProcessedScreenTheme.light();
  const presenter = usePresenter(() => new OrderProcessedScreenPresenter(router, entry.key));
  return (
    <OrderResultScreenView
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
      toBasket={() => presenter.toBasket()}
    />
  );
}
