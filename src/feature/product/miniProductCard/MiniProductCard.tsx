/*
 * Gives a product tile its presenter. The component gathers the router, the snack bar, the texts
 * and the injected cart, favourites and event bus, passes them to the presenter in one object, and
 * leaves the drawing to the widget, which gets the presenter together with the product.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { FavouritesKey } from '@/di/productKeys';
import { CartStandIn } from '@/domain/managers/cart/CartStandIn';
import type { CatalogProduct } from '@/domain/models/product/IProduct';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { CustomProductCardPresenter } from './CustomProductCardPresenter';
import { MiniProductCardConfig } from './MiniProductCardConfig';
import { MiniProductCardWidget } from './MiniProductCardWidget';

/**
 * The product tile of every grid, with a presenter of its own for as long as it is shown. Needs the
 * favourites loaded (screens of tiles wait for them).
 */
export function MiniProductCard(props: { product: CatalogProduct; showCartButton: boolean }): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const config = useConfig(MiniProductCardConfig);
  const utilConfig = useConfig(CustomUtilsConfig);
  // The presenter counts the product captured when this factory runs, while the widget draws the
  // product of the current props. The two agree as long as a mounted tile keeps the same product,
  // so a list should key its tiles by product and not by position.
  const presenter = usePresenter(
    () =>
      new CustomProductCardPresenter({
        router,
        cartManager: inject(CartStandIn),
        favouritesManager: inject(FavouritesKey),
        product: props.product,
        config,
        utilConfig,
        snackBars: { showInfo: (t) => snackBar.showInfo(t), showError: (t) => snackBar.showError(t) },
        bus: inject(EventBus),
      }),
  );
  return (
    <MiniProductCardWidget
      presenter={presenter}
      product={props.product}
      showCartButton={props.showCartButton}
    />
  );
}
