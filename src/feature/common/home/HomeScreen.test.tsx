/*
 * Tests the tabbed home screen within a router, an event bus and an environment, while the
 * customer session, token manager, geolocation and cart are small fakes in the container. One
 * helper builds all this, renders the router's view and returns the pieces. A test then taps,
 * pushes routes, posts events or changes a subject, and checks both the page and the router's
 * stacks. Notifications arrive in microtasks, so changes run inside act, with a further wait where
 * more work follows.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { ClientSession } from '@/di/tokens';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import { AppEnvironment } from '@/domain/config/AppEnvironment';
import { EnvironmentRepository } from '@/domain/config/EnvironmentRepository';
import { CartManagerKey } from '@/di/cartKeys';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import type { IClientSession } from '@/domain/managers/client/IClientSession';
import { CartIcon } from '@/feature/common/components/CartIcon';
import { ClientIcon } from '@/feature/common/components/ClientIcon';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import type { AppRouter } from '@/router/AppRouter';
import { HomeRoute } from '@/router/routes';
import { PageMap, type PageProps } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { SnackBarController } from '@/router/view/SnackBarController';
import { RouterView } from '@/router/view/RouterView';
import { routeTitleId } from '@/router/view/routeTitleId';
import { makeRouter } from '@/router/view/testRouter';
import { EnvironmentProvider } from '@/di/EnvironmentProvider';
import { EventBus } from '@/utils/events/EventBus';
import { NavigationMiddleware } from '@/utils/eventBusListener/NavigationMiddleware';
import { navigableRouter } from '@/utils/eventBusListener/routerAdapter';
import { AnalyticsEvent, ClientLogoutEvent, type IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { HomeScreen } from './HomeScreen';

// Unmounts the screen after each test, since the queries search the whole document and would also
// find an earlier one.
afterEach(cleanup);

/**
 * The three addresses differ so that the ribbon test can tell the stage configuration from the
 * built-in one.
 */
const builtIn = builtInAppConfig({
  prodUrl: 'https://prod.example',
  stageUrl: 'https://stage.example',
  testUrl: 'https://test.example',
});

/** A tab's first screen carrying the app-bar actions, as the real tab screens do. */
function ActionsPage({ entry }: PageProps): ReactNode {
  return (
    <div>
      <h1 id={routeTitleId(entry)}>{entry.name}</h1>
      <ClientIcon />
      <CartIcon />
    </div>
  );
}

/**
 * Its heading is the route's name, which is how the tests tell the page on show.
 */
function Page({ entry }: PageProps): ReactNode {
  return <h1 id={routeTitleId(entry)}>{entry.name}</h1>;
}

/**
 * Page serves the routes that have no page registered here, so pushing a product or scanner route
 * needs none of its real screen.
 */
const pages = new PageMap(Page).register('HomeRoute', HomeScreen).register('SellerProfileRoute', ActionsPage);

/**
 * The home route is put in place before the tab is chosen, because the tabs belong to it.
 * Everything the screen takes from the container is registered before rendering.
 */
async function renderHome(options: { selected?: boolean; tab?: string } = {}) {
  const router = makeRouter();
  router.replace(HomeRoute());
  if (options.tab) router.setActiveTab(options.tab);
  const store = createMemoryPreferencesStore();
  // Backed by memory and created for each call, so a configuration saved in one test does not
  // reach the next.
  const repository = new EnvironmentRepository(() => store);
  await repository.init();
  const environment = AppEnvironment.fromRepository(builtIn, repository);

  const container = new Container();
  const bus = container.registerShared(EventBus, () => new EventBus());
  // Tied to the same router that is rendered, so an event on the bus can move the stacks the tests
  // look at.
  bus.addMiddleware(new NavigationMiddleware(navigableRouter(router)));
  bus.init();
  const posted: IEvent[] = [];
  // Records the event and passes it on: the comma expression returns the event itself and not the
  // new length that push gives.
  bus.addMiddleware({ handleEvent: (event) => (posted.push(event), event) });
  const clientSelected = new Subject<boolean>(options.selected ?? false);
  // Signing out clears the flag, so the screen sees the customer go just as it would through the
  // subject.
  const logout = vi.fn(async () => clientSelected.add(false));
  container.registerShared(ClientSession, (): IClientSession => ({ clientSelected, logout }));
  container.registerShared(
    ClientTokenManager,
    () => ({ checkValidSession: () => true }) as unknown as ClientTokenManager,
  );
  const startCity = vi.fn(async () => {});
  container.registerShared(Geolocation, () => ({ startCity }) as unknown as Geolocation);
  // The cart manager as its chunk gives it, already loaded; the icon reads only its cart.
  const cart = { cart: new Subject<{ readonly count: number }>() };
  await container.registerLazyShared(CartManagerKey, async () => () => cart as unknown as CartManager).load();

  render(
    <ContainerProvider container={container}>
      <EnvironmentProvider environment={environment}>
        <RouterProvider router={router} snackBar={new SnackBarController()}>
          <RouterView pages={pages} />
        </RouterProvider>
      </EnvironmentProvider>
    </ContainerProvider>,
  );
  await settle();
  return { router, bus, posted, clientSelected, logout, startCity, cart, environment };
}

/** Lets the subjects' and the router's microtask notifications and the presenter's start run out. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));
/**
 * Names in the active tab's stack, first screen first. It works only while the home route is there
 * to hold tabs.
 */
const names = (router: AppRouter) => router.homeTabs!.activeTab.entries.map((e) => e.name);

describe('HomeScreen bar', () => {
  it('shows the tabs in their order, the active one selected, and starts the city search', async () => {
    const home = await renderHome({ tab: 'UserProfileTab' });
    const bar = screen.getByRole('tablist', { name: 'Разделы' });
    // A tab without text of its own is read by its aria-label, so an icon-only tab still counts in
    // the order.
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((t) => t.textContent || t.getAttribute('aria-label')),
    ).toEqual(['Главная', 'Клиент', 'Сканер', 'Каталог', 'Еще']);
    expect(screen.getByRole('tab', { name: 'Главная' })).toHaveAttribute('aria-selected', 'true');
    expect(home.startCity).toHaveBeenCalledOnce();
  });

  it('switches tabs, and a tap on the active tab returns its stack to the first screen', async () => {
    const home = await renderHome();
    await tap('Каталог');
    await act(async () => {
      void home.router.push('productListScreen');
      void home.router.push('productScreen');
    });
    await tap('Еще');
    expect(screen.getByRole('tab', { name: 'Еще' })).toHaveAttribute('aria-selected', 'true');
    await tap('Каталог');
    // Switching away and back keeps the stack, so the product page is still on top.
    expect(screen.getByRole('heading', { name: 'ProductRoute' })).toBeVisible();

    // This tap hits the tab that is already active, and so drops the two pushed pages and leaves
    // the catalog's first screen.
    await tap('Каталог');
    expect(names(home.router)).toEqual(['CatalogRoute']);
    expect(screen.getByRole('heading', { name: 'CatalogRoute' })).toBeVisible();
    const catalogTaps = home.posted.filter((e) => e instanceof AnalyticsEvent && e.key === 'open_catalog');
    // One event for each tap on the catalog tab: the first switch, the return from the last tab
    // and the tap while active.
    expect(catalogTaps).toHaveLength(3);
  });

  it('opens the scanner over the tabs and finds the same tab active when it closes', async () => {
    const home = await renderHome({ tab: 'CatalogTab' });
    await tap('Сканер');
    await settle();
    // The scanner sits on the root stack above the home route and not inside a tab, so the choice
    // of tab beneath it is untouched.
    expect(home.router.root.entries.map((e) => e.name)).toEqual(['HomeRoute', 'BarcodeRoute']);
    expect(screen.getByRole('heading', { name: 'BarcodeRoute' })).toBeVisible();

    await act(async () => void home.router.pop());
    expect(screen.getByRole('tab', { name: 'Каталог' })).toHaveAttribute('aria-selected', 'true');
  });

  it('marks the customer tab while a customer is selected, in its active look on the customer tab', async () => {
    const home = await renderHome({ selected: true, tab: 'CatalogTab' });
    const mark = () => screen.queryByTestId('client-tab-mark');
    // The mark is there on the catalog tab too, because it follows the selected customer; only its
    // look depends on the active tab.
    expect(mark()).toHaveAttribute('data-active', 'false');
    await tap('Клиент');
    expect(mark()).toHaveAttribute('data-active', 'true');
    // Without a customer the mark is removed, not merely put back to its inactive look.
    await act(async () => home.clientSelected.add(false));
    expect(mark()).toBeNull();
  });
});

describe('HomeScreen app-bar actions', () => {
  it('gives the tab screens the customer flag, the cart and their navigations', async () => {
    const home = await renderHome({ selected: true, tab: 'UserProfileTab' });
    // Searches are kept within this tab's page, so that they find the app bar's icons and not
    // something in the tab bar.
    const page = document.querySelector('[data-route="SellerProfileRoute"]') as HTMLElement;
    expect(within(page).getByTestId('client-mark')).toBeInTheDocument();
    // The cart subject starts without a value, so the count of 2 has to arrive after the first
    // render.
    await act(async () => home.cart.cart.add({ count: 2 }));
    expect(within(page).getByTestId('cart-count')).toHaveTextContent('2');

    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Клиент' })));
    expect(screen.getByRole('tab', { name: 'Клиент' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('HomeScreen and the end of the customer session', () => {
  it('with a customer selected signs out, shows the customer tab and resets the customer and catalog stacks', async () => {
    const home = await renderHome({ selected: true });
    // Several stacks are given extra pages first, so that the checks can tell those that are reset
    // from those that are kept.
    await act(async () => void home.router.push('ordersHistoryScreen'));
    await tap('Каталог');
    await act(async () => void home.router.push('productListScreen'));
    await tap('Еще');
    await act(async () => void home.router.push('aboutAppScreen'));
    await act(async () => void home.router.push('/debugScreen'));

    // Only the event is posted; the sign-out and the changes of the stacks must follow from it,
    // and the extra wait lets them finish.
    await act(async () => home.bus.addEvent(new ClientLogoutEvent()));
    await settle();

    expect(home.logout).toHaveBeenCalledOnce();
    const tabs = home.router.homeTabs!;
    // With the home route alone on the root stack, nothing covers the customer tab, which is index
    // 1.
    expect(home.router.root.entries.map((e) => e.name)).toEqual(['HomeRoute']);
    expect(tabs.activeIndex).toBe(1);
    // The customer and catalog tabs are back at their first screens, while the last tab keeps its
    // pushed page.
    expect(tabs.tabs.map((s) => s.entries.map((e) => e.name))).toEqual([
      ['SellerProfileRoute'],
      ['ClientProfileRoute'],
      ['EmptyRoute'],
      ['CatalogRoute'],
      ['MoreRoute', 'AboutAppRoute'],
    ]);
  });

  it('without a customer changes nothing', async () => {
    const home = await renderHome({ selected: false, tab: 'MoreTab' });
    await act(async () => void home.router.push('aboutAppScreen'));
    await act(async () => home.bus.addEvent(new ClientLogoutEvent()));
    await settle();
    expect(home.logout).not.toHaveBeenCalled();
    // Tabs count from 0, so index 4 is the fifth, the one the test started on; its pushed page
    // must survive as well.
    expect(home.router.homeTabs!.activeIndex).toBe(4);
    expect(names(home.router)).toEqual(['MoreRoute', 'AboutAppRoute']);
  });
});

describe('HomeScreen STAGE ribbon', () => {
  it('follows the saved configuration', async () => {
    const home = await renderHome();
    expect(screen.queryByText('STAGE')).toBeNull();
    // The copy differs from the built-in configuration only in its base address, and saving it
    // must bring up the ribbon on the screen already mounted.
    await act(async () => home.environment.saveConfig(builtIn.copyWith({ baseUrl: builtIn.stageUrl })));
    await settle();
    expect(screen.getByText('STAGE')).toBeInTheDocument();
    // Saving the built-in configuration again checks the way back: the ribbon has to go as well as
    // come.
    await act(async () => home.environment.saveConfig(builtIn));
    await settle();
    expect(screen.queryByText('STAGE')).toBeNull();
  });
});
