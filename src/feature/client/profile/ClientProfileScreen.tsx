/*
 * Assembles the first screen of the customer tab: it gathers the presenter's dependencies from the
 * container, picks the theme and leaves the drawing to the view. It also takes part in back
 * handling, because the sign-out question is state held by the presenter and must be closed before
 * the screen itself reacts.
 */
import type { ReactNode } from 'react';
import { useContainer, useInject } from '@/di/ContainerContext';
import { lazyFavourites } from '@/di/lazyFavourites';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { PurchaseAnalysisManager } from '@/domain/managers/purchase/PurchaseAnalysisManager';
import { SmsLoginWithPublicDataStrategy } from '@/domain/strategy/SmsLoginWithPublicDataStrategy';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { useBackHandler } from '@/router/view/useBackHandler';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ClientProfileScreenConfig } from './ClientProfileScreenConfig';
import { ClientProfileScreenPresenter } from './ClientProfileScreenPresenter';
import { ClientProfileScreenTheme } from './ClientProfileScreenTheme';
import { ClientProfileScreenView } from './ClientProfileScreenView';

/** The customer tab's first screen. */
export function ClientProfileScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  // Needed besides inject because lazyFavourites takes the container itself, while the other
  // dependencies are resolved directly by their keys.
  const container = useContainer();
  const config = useConfig(ClientProfileScreenConfig);
  // The light theme applies when no extension for this screen is set.
  const theme = useThemeExtension(ClientProfileScreenTheme) ?? ClientProfileScreenTheme.light();
  // The config goes to the presenter and not to the view, which gets its data and actions through
  // the presenter.
  const presenter = usePresenter(
    () =>
      new ClientProfileScreenPresenter({
        router,
        config,
        clientProfile: inject(ClientProfile),
        bus: inject(EventBus),
        purchaseAnalysis: inject(PurchaseAnalysisManager),
        favouritesManager: lazyFavourites(container),
        smsLogin: inject(SmsLoginWithPublicDataStrategy),
      }),
  );
  // The back closes the sign-out question rather than acting on the screen under it.
  useBackHandler(entry.key, () => {
    // True lets the back go on as usual when no question is open. Otherwise the question is
    // cancelled and false stops the back there, so the first back closes the question and only the
    // next one leaves the screen. The flag is read at the moment of the back, so no subscription
    // is needed here.
    if (!presenter.logoutDialogOpen.value) return true;
    presenter.cancelLogout();
    return false;
  });
  return <ClientProfileScreenView presenter={presenter} theme={theme} titleId={routeTitleId(entry)} />;
}
