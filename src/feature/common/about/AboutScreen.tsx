/*
 * Connects the about page to the app: it takes the platform services from the container, the store
 * ids from the config and the router from context, and builds the presenter from them. The view
 * gets the presenter and config and needs none of those sources itself.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { IPackageInfo } from '@/platform/packageInfo/IPackageInfo';
import { IStoreRedirect } from '@/platform/store/IStoreRedirect';
import { IAppUpdate } from '@/platform/update/IAppUpdate';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { AboutScreenConfig } from './AboutScreenConfig';
import { AboutScreenPresenter } from './AboutScreenPresenter';
import { AboutScreenView } from './AboutScreenView';

export function AboutScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(AboutScreenConfig);
  const presenter = usePresenter(
    () =>
      new AboutScreenPresenter({
        packageInfo: inject(IPackageInfo),
        appUpdate: inject(IAppUpdate),
        storeRedirect: inject(IStoreRedirect),
        storeIds: { androidAppId: config.androidAppId, appStoreId: config.appStoreId },
        router,
        // Going back is bound to this entry's key, so the presenter needs only a callback and no
        // knowledge of its place in the stack.
        routeToBack: () => router.popEntry(entry.key),
      }),
  );
  // The heading gets the id derived from the route entry, so other code can refer to the page's
  // title by it.
  return <AboutScreenView presenter={presenter} config={config} titleId={routeTitleId(entry)} />;
}
