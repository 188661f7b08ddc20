/*
 * Wires the catalog tab's first screen: the outer component holds rendering behind a gate for the
 * catalog, and the inner one collects dependencies from the router, the snack bar and the
 * container into a presenter for the view. The route's arguments can carry a category id, which
 * the presenter opens on top of this screen.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { CatalogKey } from '@/di/productKeys';
import { Permissions } from '@/di/tokens';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { LazyInstancesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { CatalogRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { CatalogScreenPresenter } from './CatalogScreenPresenter';
import { CatalogScreenView } from './CatalogScreenView';

/**
 * Kept at module level so that each render hands the gate the same array.
 */
const CATALOG = [CatalogKey];

/** The catalog tab's first screen; waits for the category tree manager's chunk. */
export function CatalogScreen(props: PageProps): ReactNode {
  return (
    <LazyInstancesGate keys={CATALOG}>
      <CatalogScreenBody {...props} />
    </LazyInstancesGate>
  );
}

/**
 * Separate from CatalogScreen so that inject(CatalogKey) runs inside the gate and not before it.
 */
function CatalogScreenBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  // Opened without arguments, the route gives an undefined categoryId, and the presenter then
  // skips the deep link and just loads the top level.
  const args = entry.route.args as CatalogRouteArgs | undefined;
  const presenter = usePresenter(
    () =>
      new CatalogScreenPresenter({
        router,
        permissions: inject(Permissions),
        showError: (text) => snackBar.showError(text),
        bus: inject(EventBus),
        catalog: inject(CatalogKey),
        categoryId: args?.categoryId,
        cityChanges: inject(Geolocation).cityDataStream,
      }),
  );
  return <CatalogScreenView presenter={presenter} titleId={routeTitleId(entry)} />;
}
