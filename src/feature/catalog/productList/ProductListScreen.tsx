/*
 * Connects the product list presenter to the app and renders its view. The outer component holds
 * the body back behind the gate; the body then builds the presenter from the router, injected
 * services and the route's arguments. City changes reach the presenter as a stream, and the cart
 * through a small adapter that loads it on demand. The back handler reads the presenter's sheet
 * state, so it is registered after the presenter exists.
 */
import type { ReactNode } from 'react';
import { useContainer, useInject } from '@/di/ContainerContext';
import { Permissions } from '@/di/tokens';
import { CartManagerKey } from '@/di/cartKeys';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ProductList } from '@/domain/managers/productList/ProductList';
import { CatalogRouteSettings } from '@/domain/models/productList/CatalogRouteSettings';
import { ProductTilesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { ProductListRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useBackHandler } from '@/router/view/useBackHandler';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ProductListScreenPresenter } from './ProductListScreenPresenter';
import { ProductListScreenTheme } from './ProductListScreenTheme';
import { ProductListScreenView } from './ProductListScreenView';

/** A category's or a search's products; waits for the product managers and the favourites the tiles read. */
export function ProductListScreen(props: PageProps): ReactNode {
  return (
    <ProductTilesGate>
      <ProductListScreenBody {...props} />
    </ProductTilesGate>
  );
}

/**
 * A component of its own, so that its hooks and injections run when the gate renders its children
 * and not before.
 */
function ProductListScreenBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const container = useContainer();
  // The light theme stands in when no extension is registered.
  const theme = useThemeExtension(ProductListScreenTheme) ?? ProductListScreenTheme.light();
  // A route may come without arguments; the presenter then gets no category and empty route
  // settings.
  const args = entry.route.args as ProductListRouteArgs | undefined;
  const presenter = usePresenter(
    () =>
      new ProductListScreenPresenter({
        router,
        permissions: inject(Permissions),
        showError: (text) => snackBar.showError(text),
        listManager: inject(ProductList),
        // The cart's chunk may still be loading; the recalculation then waits for it.
        cartManager: {
          updateCart: () =>
            container
              .lazy(CartManagerKey)
              .load()
              .then((cart) => cart.updateCart()),
        },
        cityChanges: inject(Geolocation).cityDataStream,
        category: args?.category,
        bundle: args?.bundle ?? new CatalogRouteSettings(),
      }),
  );
  // The system back closes the sort sheet first.
  useBackHandler(entry.key, () => {
    // Returning true lets the back navigation go on, and false uses it up on closing the sheet. A
    // state without a value yet counts as closed.
    if (!presenter.sortSheetOpen.valueOrUndefined) return true;
    presenter.closeBottomSheet();
    return false;
  });
  return <ProductListScreenView presenter={presenter} theme={theme} titleId={routeTitleId(entry)} />;
}
