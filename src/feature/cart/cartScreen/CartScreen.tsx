/*
 * Puts the cart screen together. The outer component waits for the cart and the favourites to
 * load, and the inner one then builds the presenter from them, the shared services of the
 * container and the two configs, and hands it to the view. Nothing is drawn or decided here beyond
 * that wiring.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import type { Favourites } from '@/domain/managers/favourites/Favourites';
import { Profile } from '@/domain/managers/profile/Profile';
import { CartFavouritesGate } from '@/feature/cart/CartFavouritesGate';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { CartScreenConfig } from './CartScreenConfig';
import { CartScreenPresenter } from './CartScreenPresenter';
import { CartScreenTheme } from './CartScreenTheme';
import { CartScreenView } from './CartScreenView';

export function CartScreen(props: PageProps): ReactNode {
  return <CartFavouritesGate>{(loaded) => <LoadedCartScreen {...props} {...loaded} />}</CartFavouritesGate>;
}

/**
 * A component of its own because hooks may not be called conditionally: it mounts only once both
 * managers are loaded, so the presenter's factory never has to deal with a missing one.
 */
function LoadedCartScreen({
  entry,
  cartManager,
  favourites,
}: PageProps & { cartManager: CartManager; favourites: Favourites }): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const snackBar = useSnackBar();
  const config = useConfig(CartScreenConfig);
  const utilConfig = useConfig(CustomUtilsConfig);
  // Without a registered cart theme the light one is used, so the view gets its CSS variables in
  // either case.
  const theme = useThemeExtension(CartScreenTheme) ?? CartScreenTheme.light();
  const presenter = usePresenter(
    () =>
      new CartScreenPresenter({
        router,
        entryKey: entry.key,
        profile: inject(Profile),
        cartManager,
        bus: inject(EventBus),
        utilConfig,
        favouritesManager: favourites,
        snackBars: snackBar,
        client: inject(ClientProfile),
        city: inject(Geolocation),
        config,
      }),
  );
  // The cast is for the compiler only, as CSSProperties does not declare custom properties.
  return (
    <CartScreenView
      presenter={presenter}
      titleId={routeTitleId(entry)}
      style={theme.toCssVariables('cart') as CSSProperties}
    />
  );
}
