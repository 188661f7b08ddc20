/*
 * Shows the page that covers the time an order is being created. The view only displays config and
 * theme; the presenter's work is to block the system back for this route entry.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrderWaitScreenConfig } from './OrderWaitScreenConfig';
import { OrderWaitScreenPresenter } from './OrderWaitScreenPresenter';
import { OrderWaitScreenTheme } from './OrderWaitScreenTheme';
import { OrderWaitScreenView } from './OrderWaitScreenView';

export function OrderWaitScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(OrderWaitScreenConfig);
  const theme = useThemeExtension(OrderWaitScreenTheme) ?? OrderWaitScreenTheme.light();
  // The presenter is not kept in a variable because nothing on the page calls it; it is created
  // for its init, which sets the block.
  usePresenter(() => new OrderWaitScreenPresenter(router, entry.key));
  return <OrderWaitScreenView config={config} theme={theme} titleId={routeTitleId(entry)} />;
}
