// Test support: product screens and tiles over fake favourites, a fake cart and a real router.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { FavouritesKey, ProductFactoriesKey } from '@/di/productKeys';
import { CartStandIn } from '@/domain/managers/cart/CartStandIn';
import type { Favourites } from '@/domain/managers/favourites/Favourites';
import type { IProduct } from '@/domain/models/product/IProduct';
import type { AppRouter } from '@/router/AppRouter';
import { HomeRoute } from '@/router/routes';
import { RouterProvider } from '@/router/view/RouterContext';
import { SnackBarController } from '@/router/view/SnackBarController';
import { makeRouter } from '@/router/view/testRouter';
import { providedConfigs } from '@/startup/StartUpWidgetConfig';
import { ConfigProvider } from '@/utils/config/ConfigContext';
import { ConfigHolder } from '@/utils/config/ConfigType';
import { EventBus } from '@/utils/events/EventBus';
import type { IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';

/**
 * Waits one timer turn inside `act`, so React applies the state updates made by promises that
 * settle meanwhile before the test looks at the page.
 */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Favourites in memory: adds and removes change the list at once, as the manager does. */
export function fakeFavourites(initial?: readonly IProduct[]) {
  // Spreading keeps "no argument" apart from an empty list: without `initial` the subject has no
  // value yet, while `fakeFavourites([])` starts with a published empty list. `has` answers false
  // in both cases.
  const favourites = new Subject<readonly IProduct[]>(...(initial ? [initial] : []));
  const has = (p: IProduct) => (favourites.valueOrUndefined ?? []).some((f) => f.id === p.id);
  return {
    favourites,
    isFavouritesProduct: has,
    addToFavourites: async (p: IProduct) => {
      // A new favourite goes to the front. Adding one whose id is already listed publishes
      // nothing, yet still resolves to true.
      if (!has(p)) favourites.add([p, ...(favourites.valueOrUndefined ?? [])]);
      return true;
    },
    removeFromFavourites: async (p: IProduct) => {
      // Publishes a new list even when the product was not in it, so subscribers are notified
      // either way.
      favourites.add((favourites.valueOrUndefined ?? []).filter((f) => f.id !== p.id));
      return true;
    },
  };
}

export interface ProductKit {
  readonly router: AppRouter;
  readonly container: Container;
  readonly cart: CartStandIn;
  readonly favourites: ReturnType<typeof fakeFavourites>;
  readonly snackBar: SnackBarController;
  readonly events: IEvent[];
}

/** A container with the favourites and the product factories already loaded, and a home route open. */
export function productKit(
  options: { favourites?: readonly IProduct[]; tab?: string; register?: (c: Container) => void } = {},
): ProductKit {
  const router = makeRouter();
  void router.replace(HomeRoute());
  router.setActiveTab(options.tab ?? 'client-tab');
  const container = new Container();
  const bus = container.registerShared(EventBus, () => new EventBus());
  const events: IEvent[] = [];
  // Subscribed as soon as the bus exists, ahead of anything the test renders, so events posted
  // while screens mount are recorded too.
  bus.subject.subscribe((e) => events.push(e));
  const cart = container.registerShared(CartStandIn, () => new CartStandIn({ cityData: { fias: 'msk' } }));
  const favourites = fakeFavourites(options.favourites);
  // The cast is needed because the fake has just the members the screens under test use. The same
  // object is returned in the kit, so a test and the rendered tree share one list.
  container.registerLazyShared(FavouritesKey, async () => () => favourites as unknown as Favourites);
  // `register` does not run here but when the factories are loaded, which `renderWithKit` does. It
  // is the place to put a test's own registrations into the container before the first render.
  container.registerLazyShared(ProductFactoriesKey, async () => (c) => {
    options.register?.(c);
    return { registered: true };
  });
  return { router, container, cart, favourites, snackBar: new SnackBarController(), events };
}

/**
 * Both lazy entries are loaded before rendering, so the tree finds them ready on its first pass.
 * The flush afterwards lets effects and the promises they start settle, so the returned view
 * already shows their results.
 */
export async function renderWithKit(kit: ProductKit, node: ReactNode) {
  await kit.container.lazy(FavouritesKey).load();
  await kit.container.lazy(ProductFactoriesKey).load();
  const view = render(
    <ContainerProvider container={kit.container}>
      <ConfigProvider holder={new ConfigHolder(providedConfigs)}>
        <RouterProvider router={kit.router} snackBar={kit.snackBar}>
          {node}
        </RouterProvider>
      </ConfigProvider>
    </ContainerProvider>,
  );
  await flush();
  return view;
}
