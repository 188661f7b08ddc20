import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { CartFavouritesGate } from '@/feature/cart/CartFavouritesGate';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import type { Favourites } from '@/domain/managers/favourites/Favourites';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import type { ProductDeliveryRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { ProductDeliveryScreenPresenter } from './ProductDeliveryScreenPresenter';
import { ProductDeliveryScreenView } from './ProductDeliveryScreenView';

export function ProductDeliveryScreen(props: PageProps): ReactNode {
  return (
    <CartFavouritesGate>
      {(loaded) => <LoadedProductDeliveryScreen {...props} {...loaded} />}
    </CartFavouritesGate>
  );
}

function LoadedProductDeliveryScreen({
  entry,
  cartManager,
  favourites,
}: PageProps & { cartManager: CartManager; favourites: Favourites }): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const snackBar = useSnackBar();
  const utilConfig = useConfig(CustomUtilsConfig);
  // Opened by path the record may lack its locations: the list is then empty.
  const args = entry.route.args as Partial<ProductDeliveryRouteArgs> | undefined;
  const presenter = usePresenter(
    () =>
      new ProductDeliveryScreenPresenter({
        router,
        favouritesManager: favourites,
        snackBars: snackBar,
        utilConfig,
        bus: inject(EventBus),
        locations: args?.locations ?? [],
        cartManager,
        currentOffer: args?.currentOffer,
        currentParameter: args?.currentParameter,
        currentProduct: args?.currentProduct,
      }),
  );
  return (
    <ProductDeliveryScreenView
      presenter={presenter}
      titleId={routeTitleId(entry)}
      onBack={() => router.popEntry(entry.key)}
    />
  );
}
