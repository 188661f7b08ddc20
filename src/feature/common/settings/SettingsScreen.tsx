/*
 * Connects the settings page to the app: it builds the presenter from the router and the injected
 * LocalAuth, and hands it to the view together with the id that titles this route entry.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { SettingsScreenPresenter } from './SettingsScreenPresenter';
import { SettingsScreenView } from './SettingsScreenView';

export function SettingsScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const presenter = usePresenter(
    () =>
      new SettingsScreenPresenter({
        router,
        localAuth: inject(LocalAuth),
        // Removes this page's own entry by key instead of popping whichever entry is on top.
        routeToBack: () => router.popEntry(entry.key),
      }),
  );
  return <SettingsScreenView presenter={presenter} titleId={routeTitleId(entry)} />;
}
