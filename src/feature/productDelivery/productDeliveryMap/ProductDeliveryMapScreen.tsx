import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { mapPort } from '@/di/mapPort';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import type { Favourites } from '@/domain/managers/favourites/Favourites';
import { CartFavouritesGate } from '@/feature/cart/CartFavouritesGate';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import type { ProductDeliveryMapRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { ProductDeliveryMapScreenPresenter } from './ProductDeliveryMapScreenPresenter';
import { ProductDeliveryMapScreenView } from './ProductDeliveryMapScreenView';

export function ProductDeliveryMapScreen(props: PageProps): ReactNode {
  return (
    <CartFavouritesGate>
      {(loaded) => <LoadedProductDeliveryMapScreen {...props} {...loaded} />}
    </CartFavouritesGate>
  );
}

function LoadedProductDeliveryMapScreen({
  entry,
  cartManager,
  favourites,
}: PageProps & { cartManager: CartManager; favourites: Favourites }): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const snackBar = useSnackBar();
  const utilConfig = useConfig(CustomUtilsConfig);
  const args = entry.route.args as Partial<ProductDeliveryMapRouteArgs> | undefined;
  const presenter = usePresenter(
    () =>
      new ProductDeliveryMapScreenPresenter({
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
    <ProductDeliveryMapScreenView
      presenter={presenter}
      map={mapPort()}
      titleId={routeTitleId(entry)}
      onBack={() => router.popEntry(entry.key)}
    />
  );
}
