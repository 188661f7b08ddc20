/*
 * Joins the filter route to its presenter and view. The outer component only puts the body inside
 * ProductFactoriesGate; the body reads the bundle from the route's arguments, builds the presenter
 * with the injected bus and manager, and passes it to the view with the config, theme and title
 * id. The chosen bundle goes back through the router when the presenter closes the screen.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { FilterManager } from '@/domain/managers/filter/FilterManager';
import { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import { ProductFactoriesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { FilterRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { FilterScreenConfig } from './FilterScreenConfig';
import { FilterScreenPresenter } from './FilterScreenPresenter';
import { FilterScreenTheme } from './FilterScreenTheme';
import { FilterScreenView } from './FilterScreenView';

/** The filters of a product list's selection; applying returns the new bundle, closing returns nothing. */
export function FilterScreen(props: PageProps): ReactNode {
  return (
    <ProductFactoriesGate>
      <FilterScreenBody {...props} />
    </ProductFactoriesGate>
  );
}

function FilterScreenBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const config = useConfig(FilterScreenConfig);
  // The view needs a theme in hand, so the light set steps in when the current theme carries no
  // such extension.
  const theme = useThemeExtension(FilterScreenTheme) ?? FilterScreenTheme.light();
  // The cast checks nothing at run time; the instanceof test below decides whether the value can
  // be used as it is.
  const given = (entry.route.args as FilterRouteArgs | undefined)?.bundle;
  const presenter = usePresenter(
    () =>
      new FilterScreenPresenter({
        bus: inject(EventBus),
        manager: inject(FilterManager),
        // Opened by path the bundle is a plain record, or none.
        bundle: given instanceof CatalogBundle ? given : new CatalogBundle(given),
        // Names this entry by its key, so the result goes with this screen's entry.
        close: (result) => router.popEntry(entry.key, result),
        showInfo: (text) => snackBar.showInfo(text),
        errorText: config.errorText,
      }),
  );
  return (
    <FilterScreenView presenter={presenter} config={config} theme={theme} titleId={routeTitleId(entry)} />
  );
}
