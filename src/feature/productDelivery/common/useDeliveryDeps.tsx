import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import type { Favourites } from '@/domain/managers/favourites/Favourites';
import { CartFavouritesGate } from '@/feature/cart/CartFavouritesGate';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import type { ProductDeliveryRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import type { DeliveryPresenterDeps } from './DeliveryPresenterBase';

export type LoadedDeliveryProps = PageProps & { cartManager: CartManager; favourites: Favourites };

/** A page of the availability screens, shown once the cart and the favourites are in. */
export function deliveryPage(Loaded: (props: LoadedDeliveryProps) => ReactNode) {
  return function DeliveryPage(props: PageProps): ReactNode {
    return <CartFavouritesGate>{(loaded) => <Loaded {...props} {...loaded} />}</CartFavouritesGate>;
  };
}

/** The presenter's dependencies from the container and the route's record. */
export function useDeliveryDeps({
  entry,
  cartManager,
  favourites,
}: LoadedDeliveryProps): DeliveryPresenterDeps {
  const router = useRouter();
  const inject = useInject();
  // Opened by path the record may lack its locations: the list is then empty.
  const args = entry.route.args as Partial<ProductDeliveryRouteArgs> | undefined;
  return {
    router,
    favouritesManager: favourites,
    snackBars: useSnackBar(),
    utilConfig: useConfig(CustomUtilsConfig),
    bus: inject(EventBus),
    locations: args?.locations ?? [],
    cartManager,
    currentOffer: args?.currentOffer,
    currentParameter: args?.currentParameter,
    currentProduct: args?.currentProduct,
  };
}
