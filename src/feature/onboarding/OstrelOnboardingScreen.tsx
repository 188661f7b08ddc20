/*
 * Connects the onboarding route to its view. It takes the router, container, texts and theme from
 * context, builds a presenter from the services among them, and passes that presenter on with the
 * config, the theme and a title id derived from the route entry. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { VideoPlayers } from '@/di/tokens';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { trainingVideoUrl } from './onboardingAssets';
import { OstrelOnboardingScreenConfig } from './OstrelOnboardingScreenConfig';
import { OstrelOnboardingScreenPresenter } from './OstrelOnboardingScreenPresenter';
import { OstrelOnboardingScreenTheme } from './OstrelOnboardingScreenTheme';
import { OstrelOnboardingScreenView } from './OstrelOnboardingScreenView';

/** The introduction pages, pushed over the home route and opened again from the About screen. */
export function OstrelOnboardingScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(OstrelOnboardingScreenConfig);
  const theme = useThemeExtension(OstrelOnboardingScreenTheme);
  // Injecting VideoPlayers gives a factory, not a player; calling it with the training video's
  // address makes the player this presenter works with. The entry key ties the presenter to its
  // own place on the stack.
  const presenter = usePresenter(
    () =>
      new OstrelOnboardingScreenPresenter({
        router,
        entryKey: entry.key,
        preferences: inject(SharedPreferencesManager),
        videoPlayer: inject(VideoPlayers)(trainingVideoUrl),
      }),
  );
  return (
    <OstrelOnboardingScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}
