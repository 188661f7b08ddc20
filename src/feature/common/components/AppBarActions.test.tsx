/*
 * Tests the client, favourites and cart icons together, inside a real router and the provider that
 * feeds them. Each source is a subject, so a test sets the starting state, renders, then adds
 * values and watches the badge change. The tap tests check both kinds of navigation: the router
 * defaults and a callback given by the provider.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartStandIn, type Cart } from '@/domain/managers/cart/CartStandIn';
import { Container } from '@/di/Container';
import { lazyFavourites } from '@/di/lazyFavourites';
import { FavouritesKey } from '@/di/productKeys';
import type { Favourites } from '@/domain/managers/favourites/Favourites';
import type { IProduct } from '@/domain/models/product/IProduct';
import { catalogProduct } from '@/test/productFixtures';
import type { AppRouter } from '@/router/AppRouter';
import { HomeRoute } from '@/router/routes';
import { RouterProvider } from '@/router/view/RouterContext';
import { makeRouter } from '@/router/view/testRouter';
import { Subject } from '@/utils/Subject';
import { AppBarActionsProvider, type AppBarActionsSources } from './AppBarActionsContext';
import { CartIcon } from './CartIcon';
import { ClientIcon } from './ClientIcon';
import { FavoriteIcon } from './FavoriteIcon';

afterEach(cleanup);

/**
 * Puts a fresh router on the home route with the given tab active, which is where the icons are
 * used.
 */
function atHome(tab: string): AppRouter {
  const router = makeRouter();
  router.replace(HomeRoute());
  router.setActiveTab(tab);
  return router;
}

function renderActions(sources: Partial<AppBarActionsSources> = {}, router = atHome('CatalogTab')) {
  const value: AppBarActionsSources = {
    clientSelected: new Subject<boolean>(false),
    favourites: new Subject<readonly unknown[]>([]),
    cart: new CartStandIn().cart,
    ...sources,
  };
  render(
    <RouterProvider router={router}>
      <AppBarActionsProvider value={value}>
        <ClientIcon />
        <FavoriteIcon />
        <CartIcon />
      </AppBarActionsProvider>
    </RouterProvider>,
  );
  return router;
}

/** Lets the subjects' microtask deliveries reach the view. */
const settle = () => act(async () => {});

describe('CartIcon', () => {
  // A subject without a value and one holding null are different states, and both must show no
  // chip, as must a count of 0. A null `chip` means the element is not rendered at all.
  it.each<{ label: string; cart: Subject<Cart | null>; chip: string | null }>([
    { label: 'no cart yet', cart: new Subject<Cart | null>(), chip: null },
    { label: 'no cart', cart: new Subject<Cart | null>(null), chip: null },
    { label: 'an empty cart', cart: new Subject<Cart | null>({ count: 0, offers: [] }), chip: null },
    { label: 'one item', cart: new Subject<Cart | null>({ count: 1, offers: [] }), chip: '1' },
    { label: '125 items', cart: new Subject<Cart | null>({ count: 125, offers: [] }), chip: '125' },
  ])('with $label shows the chip $chip', async ({ cart, chip }) => {
    renderActions({ cart });
    await settle();
    expect(screen.queryByTestId('cart-count')?.textContent ?? null).toBe(chip);
  });

  it('shrinks a three-digit count to fit the chip and follows the cart', async () => {
    const cart = new Subject<Cart | null>({ count: 0, offers: [] });
    renderActions({ cart });
    await act(async () => cart.add({ count: 125, offers: [] }));
    // The size is read from the inline style, so the chip has to set it there; a size given only
    // by a class would parse to NaN and fail the check. The bound works out at about 6.67 px,
    // which is 12 / 1.8.
    const chip = screen.getByTestId('cart-count');
    expect(chip).toHaveTextContent('125');
    // 3 digits at 0.6 em each must fit 12 of the 15 px.
    expect(3 * 0.6 * parseFloat(chip.style.fontSize)).toBeLessThanOrEqual(12);
    await act(async () => cart.add({ count: 0, offers: [] }));
    expect(screen.queryByTestId('cart-count')).toBeNull();
  });
});

describe('FavoriteIcon', () => {
  it('reads a favourites manager still loading as empty and shows the dot once a product arrives', async () => {
    const container = new Container();
    const list = new Subject<readonly IProduct[]>();
    // Holds the resolver, so the test decides when loading ends. It is assigned only once the
    // loader has run, hence the `!`.
    let loaded!: () => void;
    const lazy = container.registerLazyShared(
      FavouritesKey,
      () =>
        new Promise((resolve) => {
          // The loader resolves to a function that creates the manager, not to the manager itself.
          loaded = () => resolve(() => ({ favourites: list }) as unknown as Favourites);
        }),
    );
    // Loading starts before the render but is left unfinished, so the icon first meets a manager
    // that is still pending.
    void lazy.load();
    renderActions({ favourites: lazyFavourites(container).favourites });
    await settle();
    expect(screen.queryByTestId('favourites-dot')).toBeNull();

    // Three steps follow: the manager is there but its list has no value, the list is empty, and
    // the list has one product. Only the last may show the dot.
    await act(async () => loaded());
    await act(async () => list.add([]));
    expect(screen.queryByTestId('favourites-dot')).toBeNull();
    await act(async () => list.add([catalogProduct('42')]));
    expect(screen.getByTestId('favourites-dot')).toBeInTheDocument();
  });
});

describe('ClientIcon', () => {
  it('shows the mark from the first frame and follows the flag without leaving the screen', async () => {
    const selected = new Subject<boolean>(true);
    renderActions({ clientSelected: selected });
    // There is no `settle` before this check on purpose: the mark must come from the subject's
    // current value, not from a later delivery.
    expect(screen.getByTestId('client-mark')).toBeInTheDocument();

    await act(async () => selected.add(false));
    expect(screen.queryByTestId('client-mark')).toBeNull();
    await act(async () => selected.add(true));
    expect(screen.getByTestId('client-mark')).toBeInTheDocument();
  });

  it('shows no mark before the session has told anything', () => {
    // The subject has no value yet, and that must read as no client selected.
    renderActions({ clientSelected: new Subject<boolean>() });
    expect(screen.queryByTestId('client-mark')).toBeNull();
  });
});

describe('taps', () => {
  // Each row goes through a fallback in `useAppBarActions`: the client and favourites by path, the
  // cart by a pushed route.
  it.each([
    ['Клиент', 'ClientProfileRoute'],
    ['Избранное', 'FavouritesRoute'],
    ['Корзина', 'CartRoute'],
  ])('%s opens %s from the catalog tab', async (name, route) => {
    const router = renderActions();
    // The async `act` lets the navigation finish before the current entry is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(router.currentEntry.name).toBe(route);
  });

  it('uses the navigations the home screen provides', () => {
    const openCart = vi.fn();
    const router = renderActions({ openCart });
    fireEvent.click(screen.getByRole('button', { name: 'Корзина' }));
    expect(openCart).toHaveBeenCalledOnce();
    // The provided callback replaces the default navigation instead of adding to it, so the router
    // stays on the catalog.
    expect(router.currentEntry.name).toBe('CatalogRoute');
  });
});
