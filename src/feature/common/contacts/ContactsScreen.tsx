/*
 * Connects the contacts page to the application: it takes the settings manager and URL launcher
 * from the container, builds the presenter with them and hands it to the view. The route entry
 * supplies both the title's id and the key used to go back.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { SettingsManager } from '@/domain/managers/settings/SettingsManager';
import { IUrlLauncher } from '@/platform/url/IUrlLauncher';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { ContactsScreenPresenter } from './ContactsScreenPresenter';
import { ContactsScreenView } from './ContactsScreenView';

export function ContactsScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const presenter = usePresenter(
    () =>
      new ContactsScreenPresenter({
        settingsManager: inject(SettingsManager),
        urlLauncher: inject(IUrlLauncher),
        // Going back names this page's own entry by its key.
        routeToBack: () => router.popEntry(entry.key),
      }),
  );
  return <ContactsScreenView presenter={presenter} titleId={routeTitleId(entry)} />;
}
