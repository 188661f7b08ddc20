/*
 * Builds the home page by joining the app's services to the presenter that runs the screen.
 * Services come from the DI container, the router, snack bar and environment from hooks; all are
 * handed to one HomeScreenPresenter, which the view then shares with the tab router taken from the
 * route entry. Optional services may be absent, and the presenter then skips that part of its
 * work.
 */
import type { ReactNode } from 'react';
import { useContainer, useInject, useMaybeInject } from '@/di/ContainerContext';
import { lazyCart } from '@/di/lazyCart';
import { lazyFavourites } from '@/di/lazyFavourites';
import { Permissions } from '@/di/tokens';
import { ClientSession } from '@/di/tokens';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import type { PageProps } from '@/router/view/pageMap';
import { keyboardInsets } from '@/platform/keyboardInsets/createKeyboardInsets';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { useEnvironment } from '@/di/EnvironmentProvider';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { HomeScreenPresenter } from './HomeScreenPresenter';
import { HomeScreenView } from './HomeScreenView';

/** The home route's page: the five tabs with their bar; every signed-in session lives here. */
export function HomeScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const environment = useEnvironment();
  const inject = useInject();
  const maybeInject = useMaybeInject();
  const container = useContainer();
  const presenter = usePresenter(() => {
    // Looked up once for the closure below. Without a profile, reloadClient stays undefined and
    // the presenter's reload does nothing, even for a valid session.
    const clientProfile = maybeInject(ClientProfile);
    return new HomeScreenPresenter({
      router,
      environment,
      bus: inject(EventBus),
      clientSession: inject(ClientSession),
      clientTokens: inject(ClientTokenManager),
      city: maybeInject(Geolocation),
      favourites: lazyFavourites(container),
      cart: lazyCart(container),
      permissions: maybeInject(Permissions),
      reloadClient: clientProfile ? () => clientProfile.updateUserData() : undefined,
      showError: (text) => snackBar.showError(text),
      keyboard: keyboardInsets(),
    });
  });
  const tabs = entry.tabs;
  // Thrown after the hooks have run, so an entry without tabs stops the render here instead of
  // giving the view an undefined router.
  if (!tabs) throw new Error('The home screen needs the tab router of its route');
  return <HomeScreenView presenter={presenter} tabs={tabs} />;
}
