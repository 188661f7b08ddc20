/*
 * Joins the debug screen to the application: it takes the environment, router, profile and event
 * bus from their contexts, builds the presenter from them and passes it to the view. The same
 * texts go to both, since the presenter also words refusals and the failed sign-out.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { Profile } from '@/domain/managers/profile/Profile';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useEnvironment } from '@/di/EnvironmentProvider';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { DebugScreenConfig } from './DebugScreenConfig';
import { DebugScreenPresenter } from './DebugScreenPresenter';
import { DebugScreenView } from './DebugScreenView';

/** The testers' screen that switches the back end, its proxy and the debug flags. */
export function DebugScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const environment = useEnvironment();
  const inject = useInject();
  const texts = useConfig(DebugScreenConfig);
  const presenter = usePresenter(
    () =>
      new DebugScreenPresenter({
        environment,
        profile: inject(Profile),
        router,
        bus: inject(EventBus),
        texts,
      }),
  );
  // Going back names this screen's own entry by key, rather than whichever entry is on top at that
  // moment.
  return (
    <DebugScreenView
      presenter={presenter}
      texts={texts}
      titleId={routeTitleId(entry)}
      onBack={() => router.popEntry(entry.key)}
    />
  );
}
