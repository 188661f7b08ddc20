/*
 * Assembles the recommendations screen inside the gate for product tiles. The body gathers config,
 * theme and router, creates the presenter with the recommendation manager and event bus from the
 * container, and hands everything to the view. The view reads the product list from that presenter
 * and sends taps back to it.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { RetailRocketRecommendManager } from '@/domain/managers/recommend/RetailRocketRecommendManager';
import { ProductTilesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ClientRecommendScreenConfig } from './ClientRecommendScreenConfig';
import { ClientRecommendScreenPresenter } from './ClientRecommendScreenPresenter';
import { ClientRecommendScreenTheme } from './ClientRecommendScreenTheme';
import { ClientRecommendScreenView } from './ClientRecommendScreenView';

/**
 * The body is a component of its own so that its hooks run beneath the gate. The presenter is
 * created only once the gate renders its children.
 */
export function ClientRecommendScreen(props: PageProps): ReactNode {
  return (
    <ProductTilesGate>
      <ClientRecommendScreenBody {...props} />
    </ProductTilesGate>
  );
}

function ClientRecommendScreenBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(ClientRecommendScreenConfig);
  // The light values stand in when the current theme carries no extension for this screen.
  const theme = useThemeExtension(ClientRecommendScreenTheme) ?? ClientRecommendScreenTheme.light();
  const presenter = usePresenter(
    () => new ClientRecommendScreenPresenter(router, inject(RetailRocketRecommendManager), inject(EventBus)),
  );
  return (
    <ClientRecommendScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}
