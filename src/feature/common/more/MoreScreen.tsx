import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { AppLauncher, Surveys } from '@/di/tokens';
import { Profile } from '@/domain/managers/profile/Profile';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { useBackHandler } from '@/router/view/useBackHandler';
import { routeTitleId } from '@/router/view/routeTitleId';
import { BuildSettings } from '@/domain/config/BuildSettings';
import { useEnvironment } from '@/di/EnvironmentProvider';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { MoreScreenPresenter } from './MoreScreenPresenter';
import { MoreScreenView } from './MoreScreenView';

/** The first screen of the More tab: the employee's menu. */
export function MoreScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const environment = useEnvironment();
  const inject = useInject();
  const presenter = usePresenter(
    () =>
      new MoreScreenPresenter({
        router,
        environment,
        profile: inject(Profile),
        tokens: inject(SellerTokenManager),
        preferences: inject(SharedPreferencesManager),
        surveys: inject(Surveys),
        bus: inject(EventBus),
        apps: inject(AppLauncher),
        siteUrl: BuildSettings.siteUrl,
      }),
  );
  // The back closes the sign-out question as "no" rather than leaving the screen under it.
  useBackHandler(entry.key, () => {
    if (!presenter.logoutDialog.value) return true;
    presenter.answerLogout(undefined);
    return false;
  });
  return <MoreScreenView presenter={presenter} titleId={routeTitleId(entry)} />;
}
