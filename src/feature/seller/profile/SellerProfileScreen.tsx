/*
 * Connects the profile home page to the application: it gathers the services from the router,
 * environment and container contexts, builds the presenter from them and hands it to the view. It
 * holds no logic of its own.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { AppLauncher, CurrentMonthKpi, Surveys } from '@/di/tokens';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { Profile } from '@/domain/managers/profile/Profile';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { BuildSettings } from '@/domain/config/BuildSettings';
import { useEnvironment } from '@/di/EnvironmentProvider';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { SellerProfileScreenPresenter } from './SellerProfileScreenPresenter';
import { SellerProfileScreenView } from './SellerProfileScreenView';

/** The first screen of the profile tab: the employee's home page. */
export function SellerProfileScreen({ entry }: PageProps): ReactNode {
  // These hooks run on every render, outside the factory below, because React needs hooks to be
  // called in the same order each time.
  const router = useRouter();
  const environment = useEnvironment();
  const inject = useInject();
  // The presenter is passed as a factory, so the container lookups inside it happen only when
  // usePresenter runs it. The whole environment object is passed rather than an address taken from
  // it at this point. The optional clock is left unset; tests supply one to fix the date.
  const presenter = usePresenter(
    () =>
      new SellerProfileScreenPresenter({
        router,
        environment,
        surveys: inject(Surveys),
        bus: inject(EventBus),
        city: inject(Geolocation),
        profile: inject(Profile),
        kpi: inject(CurrentMonthKpi),
        tokens: inject(SellerTokenManager),
        apps: inject(AppLauncher),
        siteUrl: BuildSettings.siteUrl,
      }),
  );
  return <SellerProfileScreenView presenter={presenter} titleId={routeTitleId(entry)} />;
}
