/*
 * Connects the delivery points route to its presenter and view. The gate hands over the loaded
 * ordering and cart manager, and the inner component builds the presenter from them together with
 * the router, config and geolocation. Presenter and view share the same ordering object, so a
 * point selected through one is seen by the other. While the page is mounted it also holds the
 * router's back handler for its entry.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { mapPort } from '@/di/mapPort';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrderingGate } from '../common/OrderingGate';
import { OrderDeliveryPointsScreenConfig } from './OrderDeliveryPointsScreenConfig';
import { OrderDeliveryPointsScreenPresenter } from './OrderDeliveryPointsScreenPresenter';
import { OrderDeliveryPointsScreenTheme } from './OrderDeliveryPointsScreenTheme';
import { OrderDeliveryPointsScreenView } from './OrderDeliveryPointsScreenView';

function Loaded(props: PageProps & { ordering: Ordering; cartManager: CartManager }): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(OrderDeliveryPointsScreenConfig);
  // The light theme stands in when the theme context carries no extension for this screen, so the
  // CSS variables below can still be produced.
  const theme = useThemeExtension(OrderDeliveryPointsScreenTheme) ?? OrderDeliveryPointsScreenTheme.light();
  const presenter = usePresenter(
    () =>
      new OrderDeliveryPointsScreenPresenter({
        router,
        config,
        ordering: props.ordering,
        cartManager: props.cartManager,
        geolocation: inject(Geolocation),
      }),
  );
  const key = props.entry.key;
  // Registered under the entry's key, so the handler belongs to this page's entry and is renewed
  // if router, key or presenter changes.
  useEffect(() => {
    // The system back leaves without a point, like the arrow.
    router.setBackHandler(key, () => {
      // Clears the selection but does not pop, unlike routeToBack; after a confirm it leaves the
      // point in place.
      presenter.leaveWithoutPoint();
      return true;
    });
    // Without this cleanup the router would go on holding a handler bound to a presenter whose
    // page is gone.
    return () => router.setBackHandler(key, undefined);
  }, [router, key, presenter]);
  return (
    <OrderDeliveryPointsScreenView
      presenter={presenter}
      ordering={props.ordering}
      config={config}
      map={mapPort()}
      titleId={routeTitleId(props.entry)}
      style={theme.toCssVariables('points') as CSSProperties}
    />
  );
}

/** "/orderDeliveryPointsScreen": the checkout's pick-up points or shops, on a map and in a list. */
export function OrderDeliveryPointsScreen(props: PageProps): ReactNode {
  // The loaded values are spread last, so they win over page props of the same name.
  return <OrderingGate>{(loaded) => <Loaded {...props} {...loaded} />}</OrderingGate>;
}
