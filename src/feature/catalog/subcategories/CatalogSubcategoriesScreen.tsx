/*
 * Builds the presenter for a category's children and hands it to the view. The category comes
 * whole from the route's arguments, so the screen starts no request for it.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { Permissions } from '@/di/tokens';
import type { CatalogCategoriesRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { CatalogSubcategoriesScreePresenter } from './CatalogSubcategoriesScreePresenter';
import { CatalogSubcategoriesScreenView } from './CatalogSubcategoriesScreenView';

/** The children of a category, one level down. */
export function CatalogSubcategoriesScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  // The arguments may be missing, and the optional chain below then passes an undefined category,
  // which the view shows as an empty title and an empty list instead of throwing.
  const args = entry.route.args as CatalogCategoriesRouteArgs | undefined;
  const presenter = usePresenter(
    () =>
      new CatalogSubcategoriesScreePresenter(
        {
          router,
          permissions: inject(Permissions),
          // Wrapped in an arrow so that showError is called on snackBar itself.
          showError: (text) => snackBar.showError(text),
          bus: inject(EventBus),
        },
        args?.data?.category,
      ),
  );
  return <CatalogSubcategoriesScreenView presenter={presenter} titleId={routeTitleId(entry)} />;
}
