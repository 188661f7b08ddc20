/*
 * Drives the router through its public calls and checks the resulting stacks: one root stack, and
 * inside the home route one stack per tab. Navigations are made by path or by route object, and
 * the tests compare where they land, which entries survive and how the promise returned by a push
 * completes. Entry names show the shape of a stack, while keys and object identity show whether a
 * page was kept or built anew. Most cases start from the home route with a chosen tab active,
 * because the tab stacks exist only while that route does.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, type AppRouterOptions } from './AppRouter';
import { MissingRouteArgsError, NavigationError, RefusedRouteError } from './NavigationError';
import { OnboardingGuard } from './OnboardingGuard';
import type { StackRouter } from './routerState';
import {
  ClientAuthConfirmRoute,
  DialogRoute,
  HomeRoute,
  NoAccessRoute,
  ProductDeliveryRoute,
  ProductListRoute,
  ProductRoute,
  RouteInfo,
  SelectSizeRoute,
  SellerAuthRoute,
  ShopTooltipRoute,
} from './routes';

/**
 * The onboarding preference as a test gives it: a value, an unset preference as undefined, or a
 * function for cases that count reads, change the answer or throw.
 */
type Show = boolean | undefined | (() => boolean | undefined);

function makeRouter(options: Partial<AppRouterOptions> & { show?: Show } = {}): AppRouter {
  // The `in` check separates a preference passed as undefined from one not passed at all.
  // `makeRouter({ show: undefined })` makes the home route open onboarding, while `makeRouter()`
  // falls back to false and keeps onboarding out of tests about other things.
  const show = 'show' in options ? options.show : false;
  // The caller's options are spread last, so they override these defaults, the guards included.
  return new AppRouter({
    initialRoute: '/pinCodeConfirmScreen',
    initialTab: 'client-tab',
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    guards: { OnboardingGuard: new OnboardingGuard(typeof show === 'function' ? show : () => show) },
    ...options,
  });
}

/** A router on the home route with the given tab active. */
function atHome(tab = 'ClientTab', options: Parameters<typeof makeRouter>[0] = {}): AppRouter {
  const router = makeRouter(options);
  // The home route has to come first: it brings the tabs that the next call selects from.
  router.replace(HomeRoute());
  router.setActiveTab(tab);
  return router;
}

const names = (stack: StackRouter) => stack.entries.map((e) => e.name);
/**
 * Finds a tab's stack by name whether or not it is active, which lets a test look at a tab left in
 * the background. It needs a home route on the root stack.
 */
const tab = (router: AppRouter, name: string) => router.homeTabs!.tabs[router.homeTabs!.indexOf(name)]!;

/** Every stack's names and the active tab, to show a failed navigation changed nothing. */
function layout(router: AppRouter): unknown {
  // Keys are recorded besides names because a page removed and opened again would keep its name
  // but get another key.
  return router.root.entries.map((e) => ({
    name: e.name,
    key: e.key,
    active: e.tabs?.activeIndex,
    tabs: e.tabs?.tabs.map((s) => s.entries.map((x) => x.key)),
  }));
}

describe('AppRouter start', () => {
  it.each([
    ['/pinCodeConfirmScreen', 'PinCodeConfirmRoute'],
    ['/ostrelAuthScreen', 'SellerAuthRoute'],
    ['/forceUpdateScreen', 'ForceUpdateRoute'],
  ])('starts at the initial route %s', (initialRoute, name) => {
    expect(names(makeRouter({ initialRoute }).root)).toEqual([name]);
  });

  it('gives the PIN screen at start its plain confirmation state, which may not go back', () => {
    expect(makeRouter().currentEntry.route.args).toEqual({
      pinCodeInitialState: { kind: 'PinCodeConfirmation', canPop: false },
    });
  });

  it('replaces the PIN screen with the home route on the initial tab, every tab with its first screen', async () => {
    const router = makeRouter();
    // The entry is taken before the replacement, since afterwards `currentEntry` is a page of the
    // tabs and this one's result could not be reached.
    const pin = router.currentEntry;
    router.replace(HomeRoute());
    expect(names(router.root)).toEqual(['HomeRoute']);
    const tabs = router.homeTabs!;
    // The option holds the tab's path, "client-tab", and the active stack carries the tab's name.
    expect(tabs.tabs[tabs.activeIndex]!.tab?.name).toBe('ClientTab');
    // The tab router holds the tabs in the bar's order.
    expect(tabs.tabs.map(names)).toEqual([
      ['SellerProfileRoute'],
      ['ClientProfileRoute'],
      ['EmptyRoute'],
      ['CatalogRoute'],
      ['MoreRoute'],
    ]);
    await expect(pin.result).resolves.toBeUndefined();
  });

  it('starts on the profile tab when that is the initial tab', () => {
    const router = makeRouter({ initialTab: 'user-profile-tab' });
    router.replace(HomeRoute());
    expect(router.innermostStack.tab?.name).toBe('UserProfileTab');
  });

  it('passes the query of the start location to the first page of the named tab only', () => {
    const router = makeRouter({ startLocation: '/home-route/catalog-tab?categoryId=12' });
    expect(router.innermostStack.tab?.name).toBe('CatalogTab');
    // The query value stays a string, "12". Rebuilding the first page below drops it, so the
    // category of a start link does not come back after a reset.
    expect(router.currentEntry.route.args).toEqual({ categoryId: '12' });
    router.resetTabs(['CatalogTab'], { recreateFirst: true });
    expect(router.currentEntry.route.args).toEqual({ categoryId: undefined });
  });

  it.each(['/barcodeScreen/unknown', '/nowhere', '/webViewScreen?url=http://evil.example/'])(
    'falls back from the start location %s to what opens',
    (startLocation) => {
      const router = makeRouter({ startLocation });
      // One entry means the rejected location leaves no partly opened chain behind. The next check
      // accepts either of two routes and does not tie one to a location.
      expect(router.root.entries).toHaveLength(1);
      expect(['BarcodeRoute', 'PinCodeConfirmRoute']).toContain(router.currentEntry.name);
    },
  );
});

describe('where a navigation lands', () => {
  // Each row gives the tab to start from, the navigation, the tab it lands in and that tab's whole
  // stack. A tab that holds the route keeps it: favourites opened from the customer tab stay
  // there. The More tab does not hold them, so from there the same path switches to the catalog
  // tab and is pushed above its first screen.
  it.each<[string, string, (r: AppRouter) => unknown, string, string[]]>([
    [
      'favourites from the customer tab',
      'ClientTab',
      (r) => r.push('favoritesScreen'),
      'ClientTab',
      ['ClientProfileRoute', 'FavouritesRoute'],
    ],
    [
      'favourites from the catalog tab',
      'CatalogTab',
      (r) => r.navigate('favoritesScreen'),
      'CatalogTab',
      ['CatalogRoute', 'FavouritesRoute'],
    ],
    [
      'a product from the customer tab',
      'ClientTab',
      (r) => r.push(ProductRoute()),
      'ClientTab',
      ['ClientProfileRoute', 'ProductRoute'],
    ],
    [
      'a product from the catalog tab',
      'CatalogTab',
      (r) => r.push(ProductRoute()),
      'CatalogTab',
      ['CatalogRoute', 'ProductRoute'],
    ],
    [
      'the cart inside the catalog tab from the customer tab',
      'ClientTab',
      (r) => r.navigate('catalog-tab/cartScreen'),
      'CatalogTab',
      ['CatalogRoute', 'CartRoute'],
    ],
    [
      'the cart path from the customer tab',
      'ClientTab',
      (r) => r.push('cartScreen'),
      'CatalogTab',
      ['CatalogRoute', 'CartRoute'],
    ],
    [
      'the cart route from the profile tab',
      'UserProfileTab',
      (r) => r.push(new RouteInfo('CartRoute')),
      'CatalogTab',
      ['CatalogRoute', 'CartRoute'],
    ],
    [
      'a catalog child path from the More tab',
      'MoreTab',
      (r) => r.navigate('searchScreen'),
      'CatalogTab',
      ['CatalogRoute', 'SearchRoute'],
    ],
    [
      'favourites from the More tab, in the first tab of the tree that holds them',
      'MoreTab',
      (r) => r.navigate('favoritesScreen'),
      'CatalogTab',
      ['CatalogRoute', 'FavouritesRoute'],
    ],
    [
      'the support wizard in the More tab',
      'MoreTab',
      (r) => r.push('addSupportTicketScreen'),
      'MoreTab',
      ['MoreRoute', 'AddSupportTicketRoute'],
    ],
  ])('%s', (_case, from, go, landsIn, stack) => {
    const router = atHome(from);
    go(router);
    expect(router.innermostStack.tab?.name).toBe(landsIn);
    expect(names(router.innermostStack)).toEqual(stack);
    // The root stack still holds the home route alone, so the page opened inside a tab and not
    // over the tab bar.
    expect(router.root.entries).toHaveLength(1);
  });

  it('pops the cart opened from another tab inside the catalog tab, and runs no home guard again', () => {
    const guard = vi.fn(() => false);
    const router = atHome('ClientTab', { show: guard });
    // Opening the home route has already run the guard, so the count is taken here and compared
    // later instead of being expected to be zero.
    const calls = guard.mock.calls.length;
    router.push('ordersHistoryScreen');
    router.push(new RouteInfo('CartRoute'));
    expect(guard.mock.calls.length).toBe(calls);
    expect(names(router.root)).toEqual(['HomeRoute']);
    expect(router.pop()).toBe(true);
    // Popping the cart does not return to the tab it was opened from: the catalog tab stays
    // active, and the order history waits in the customer tab.
    expect(router.innermostStack.tab?.name).toBe('CatalogTab');
    expect(names(router.innermostStack)).toEqual(['CatalogRoute']);
    expect(names(tab(router, 'ClientTab'))).toEqual(['ClientProfileRoute', 'OrdersHistoryRoute']);
  });

  it.each<[string, string]>([
    ['cartScreen', 'CartRoute'],
    ['sizeTableScreen', 'SizeTableRoute'],
    ['productListScreen', 'ProductListRoute'],
    ['filterScreen', 'FilterRoute'],
    ['searchScreen', 'SearchRoute'],
    ['reviewsListScreen?productId=p-1', 'ReviewsListRoute'],
  ])(
    'pushes the catalog-only %s from the customer tab on top of the catalog tab, by path and by route',
    (path, name) => {
      // Each form of the target gets a router of its own, so the page opened by path cannot affect
      // the check of the same page opened by route.
      for (const target of [path, new RouteInfo(name)]) {
        const router = atHome('CatalogTab');
        // A product page is left in the catalog tab beforehand to show that the push adds to that
        // tab's stack. If the push reset the tab, the expected three names would shrink to two.
        router.push('productScreen');
        router.setActiveTab('ClientTab');
        router.push('ordersHistoryScreen');
        void router.push(target);
        expect(router.innermostStack.tab?.name).toBe('CatalogTab');
        expect(names(router.innermostStack)).toEqual(['CatalogRoute', 'ProductRoute', name]);
        expect(names(router.root)).toEqual(['HomeRoute']);
        // Back stays in the catalog tab; the customer tab keeps what it held.
        expect(router.pop()).toBe(true);
        expect(names(router.innermostStack)).toEqual(['CatalogRoute', 'ProductRoute']);
        expect(names(tab(router, 'ClientTab'))).toEqual(['ClientProfileRoute', 'OrdersHistoryRoute']);
      }
    },
  );

  it.each<[string, RouteInfo<unknown>]>([
    ['productScreen', ProductRoute()],
    ['favoritesScreen', new RouteInfo('FavouritesRoute')],
    ['productDeliveryScreen', ProductDeliveryRoute([])],
  ])('keeps %s, which both tabs hold, in the customer tab', (path, route) => {
    // The availability list needs its arguments, so only its route opens it.
    const targets = route.name === 'ProductDeliveryRoute' ? [route] : [path, route];
    for (const target of targets) {
      const name = route.name;
      const router = atHome('ClientTab');
      void router.push(target);
      expect(router.innermostStack.tab?.name).toBe('ClientTab');
      expect(names(router.innermostStack)).toEqual(['ClientProfileRoute', name]);
      // The catalog tab also holds this route, so its untouched stack proves that the active tab
      // was preferred.
      expect(names(tab(router, 'CatalogTab'))).toEqual(['CatalogRoute']);
    }
  });

  it('switches to the catalog tab by its path and keeps the customer tab stack', () => {
    const router = atHome('ClientTab');
    router.push('ordersHistoryScreen');
    // The path names a tab and no page in it, so only the active tab changes and nothing is
    // pushed.
    router.navigate('catalog-tab');
    expect(router.innermostStack.tab?.name).toBe('CatalogTab');
    expect(names(tab(router, 'ClientTab'))).toEqual(['ClientProfileRoute', 'OrdersHistoryRoute']);
  });

  it.each([
    ['/barcodeScreen', 'BarcodeRoute'],
    ['/no-access-route', 'NoAccessRoute'],
    [NoAccessRoute(), 'NoAccessRoute'],
  ])('opens the root route %s over the tabs', (target, name) => {
    const router = atHome('ClientTab');
    router.push(target);
    expect(names(router.root)).toEqual(['HomeRoute', name]);
    // The innermost stack is the one a relative navigation or a pop acts on. With a page over the
    // tabs it is the root stack, although the home route and its tabs are still beneath.
    expect(router.innermostStack).toBe(router.root);
  });

  it.each<[string, string | RouteInfo<unknown>, new (...a: never[]) => Error]>([
    ['an unknown root path', '/nowhere', NavigationError],
    ['a route outside the tree', new RouteInfo('TasksTab'), NavigationError],
    [
      'the web viewer at a foreign http address',
      '/webViewScreen?url=http%3A%2F%2Fevil.example%2F',
      RefusedRouteError,
    ],
    [
      'the web viewer of the catalog at a javascript address',
      'catalog-tab/webViewScreen?url=javascript:alert(1)',
      RefusedRouteError,
    ],
    [
      'the shop overlay by its path',
      '/shopTooltipScreen?shopInfo=A&multipleStores=true',
      MissingRouteArgsError,
    ],
    ['the shop overlay without its record', new RouteInfo('ShopTooltipRoute'), MissingRouteArgsError],
    ['a ticket by its path', 'catalog-tab/productDeliveryScreen', MissingRouteArgsError],
  ])('refuses %s and leaves the stacks as they were', (_case, target, error) => {
    const router = atHome('ClientTab');
    // Gives the active tab a second page, so that a refused navigation which had already popped or
    // switched something would show in the layout.
    router.push('ordersHistoryScreen');
    const before = layout(router);
    const version = router.version;
    // The error is thrown by the call itself and not through the returned promise, so callers need
    // a plain try/catch around the navigation.
    expect(() => router.push(target)).toThrow(error);
    expect(() => router.navigate(target)).toThrow(error);
    expect(layout(router)).toEqual(before);
    // An unchanged version also rules out a change that was made and then undone, which the layout
    // alone would not show.
    expect(router.version).toBe(version);
  });

  it('finds no child path while a dialog on the root stack is on top', () => {
    const router = atHome('ClientTab');
    router.push(DialogRoute('t', 'OK'));
    // The same path opens from the customer tab when nothing covers it. With the dialog on top the
    // root stack is the innermost one, so a caller has to close the dialog before pushing a tab's
    // page.
    expect(() => router.push('favoritesScreen')).toThrow(NavigationError);
  });

  it("pushes the path a root sheet returns in the opener's own tab", async () => {
    const router = atHome('UserProfileTab');
    const chosen = router.push<string>('/ideasScreen');
    expect(router.currentEntry.kind).toBe('sheet');
    // The value given to `pop` completes the promise of the push that opened the sheet. The sheet
    // has left the root stack by the time the returned path is pushed, so the path is looked up
    // from the profile tab again.
    router.pop('addIdeaScreen');
    router.push((await chosen)!);
    expect(names(router.root)).toEqual(['HomeRoute']);
    expect(names(router.innermostStack)).toEqual(['SellerProfileRoute', 'AddIdeaRoute']);
  });

  it('reaches a tab route from the root by pushing the chain that leads to it', () => {
    const router = makeRouter();
    router.push(ProductRoute({ productPreview: { id: '7' } }));
    // Missing parents are pushed on top of what is there, so the PIN screen stays beneath the home
    // route. The arguments belong to the last route of the chain, as the check of the product
    // preview shows.
    expect(names(router.root)).toEqual(['PinCodeConfirmRoute', 'HomeRoute']);
    expect(names(router.innermostStack)).toEqual(['CatalogRoute', 'ProductRoute']);
    expect(router.currentEntry.route.args).toEqual({ productPreview: { id: '7' } });
  });

  it('builds the records of routes opened by path from their query', () => {
    const router = atHome('UserProfileTab');
    router.push('addSupportTicketScreen?currentStep=3&section=s');
    // The query does not fill this record: it asks for step 3 and section "s", and the wizard
    // still begins at step 1 with no section and no answers.
    expect(router.currentEntry.route.args).toEqual({ currentStep: 1, section: undefined, pastAnswers: [] });
    router.push('/clientAuthConfirmScreen?phone=%2B79990001122&routeToOrder=TRUE');
    // "%2B" is needed in the path because a bare plus in a query reads as a space. The flag is
    // recognised in capitals too.
    expect(router.currentEntry.route.args).toEqual({ phone: '+79990001122', routeToOrder: true });
    // This plain http address is accepted because it lies under the backend address the router was
    // given; the foreign http address in the refusal cases is not.
    router.push('/webViewScreen?title=LMS&url=http%3A%2F%2F127.0.0.1%3A8787%2Fintegrations%2Fteachbase');
    expect(router.currentEntry.route.args).toMatchObject({
      url: 'http://127.0.0.1:8787/integrations/teachbase',
    });
    expect(router.currentEntry.query).toEqual({
      title: 'LMS',
      url: 'http://127.0.0.1:8787/integrations/teachbase',
    });
  });

  it('navigates back to a route its stack already holds, completing the routes above it', async () => {
    const router = atHome('CatalogTab');
    router.push('productListScreen');
    const product = router.push(ProductRoute());
    // The list is already in the stack, so navigating returns to it and removes the product page
    // instead of adding a second list. The removed page's push completes with undefined.
    router.navigate('productListScreen');
    expect(names(router.innermostStack)).toEqual(['CatalogRoute', 'ProductListRoute']);
    await expect(product).resolves.toBeUndefined();
  });

  it.each<[string, (r: AppRouter) => void, boolean]>([
    ['the same path', (r) => r.navigate('productListScreen?category=A'), true],
    ['an equal route info', (r) => r.navigate(ProductListRoute({ category: 'A' })), true],
    ['another category by path', (r) => r.navigate('productListScreen?category=B'), false],
    ['another category by route info', (r) => r.navigate(ProductListRoute({ category: 'B' })), false],
  ])(
    'navigating back to a held route with %s keeps its page only when the arguments match',
    async (_case, go, kept) => {
      const router = atHome('CatalogTab');
      const list = router.push('productListScreen?category=A');
      // Kept as an object, because the identity check below is what tells a reused page from a new
      // one with the same name.
      const before = router.currentEntry;
      router.push(ProductRoute());
      go(router);
      const after = router.currentEntry;
      expect(names(router.innermostStack)).toEqual(['CatalogRoute', 'ProductListRoute']);
      expect(after === before).toBe(kept);
      // Only a replaced page completes its push. When the arguments match, the list is still open
      // and its promise stays pending, so awaiting it there would hang the test.
      if (!kept) {
        expect(after.route.args).toMatchObject({ category: 'B' });
        await expect(list).resolves.toBeUndefined();
      }
    },
  );

  it("a deep link with a category rebuilds the catalog tab's first page with it", () => {
    const router = atHome('ClientTab');
    const first = tab(router, 'CatalogTab').entries[0]!;
    router.navigate('/home-route/catalog-tab/catalog-tab-screen?categoryId=women-trainers');
    expect(router.homeTabs!.activeTab).toBe(tab(router, 'CatalogTab'));
    expect(names(router.innermostStack)).toEqual(['CatalogRoute']);
    // The stack has the same single name before and after, so identity is what proves that the
    // first page was rebuilt to take the category.
    expect(router.currentEntry).not.toBe(first);
    expect(router.currentEntry.route.args).toEqual({ categoryId: 'women-trainers' });
    const rebuilt = router.currentEntry;
    router.navigate('/home-route/catalog-tab/catalog-tab-screen?categoryId=women-trainers');
    // Repeating the same link changes nothing, since the page already has that category. Its state
    // therefore survives a link opened twice.
    expect(router.currentEntry).toBe(rebuilt);
  });

  it('gives every entry its own key and its presentation kind', () => {
    const router = atHome('ClientTab');
    router.push(DialogRoute('t', 'OK'));
    router.pop();
    router.push(ShopTooltipRoute('ТЦ', true));
    router.push(SelectSizeRoute());
    const all = [...router.root.entries, ...router.homeTabs!.tabs.flatMap((s) => s.entries)];
    // Eight entries are compared: the home route, the overlay and the sheet on the root stack, and
    // one first screen in each of the five tabs.
    expect(new Set(all.map((e) => e.key)).size).toBe(all.length);
    expect(router.root.entries.map((e) => e.kind)).toEqual(['page', 'overlay', 'scrollableSheet']);
  });
});

describe('push results', () => {
  // Each row closes the same dialog in another way. Only a `pop` with a value passes that value
  // on; the other ways complete with undefined, so a caller can tell "no" (false) from a
  // dismissal.
  it.each<[string, unknown, (r: AppRouter, key: string) => void]>([
    ['the first button', true, (r) => r.pop(true)],
    ['the second button', false, (r) => r.pop(false)],
    ['a tap on the barrier', undefined, (r, key) => r.popEntry(key)],
    ['the system back', undefined, (r) => r.back()],
    ['a replacement', undefined, (r) => r.replace('/noNetworkScreen')],
    ['a pop until the home route', undefined, (r) => r.popUntil('HomeRoute')],
  ])('a dialog closed by %s completes with %s', async (_case, expected, close) => {
    const router = atHome('ClientTab');
    const result = router.push<boolean>(DialogRoute('Ошибка', 'OK', { secondButtonText: 'Отмена' }));
    close(router, router.currentEntry.key);
    await expect(result).resolves.toBe(expected);
  });

  it('completes the push of the pages inside a home route that leaves', async () => {
    const router = atHome('ClientTab');
    const inner = router.push('ordersHistoryScreen');
    // Replacing the home route removes the tab stacks inside it as well. Their pushes have to
    // complete, or code awaiting the order history would wait for ever.
    router.replace(SellerAuthRoute());
    await expect(inner).resolves.toBeUndefined();
  });

  it('pops nothing when nothing can be popped', () => {
    const router = makeRouter();
    expect(router.canPop()).toBe(false);
    // The value offered to `pop` goes nowhere when the stack is at its only route, and the false
    // result tells the caller so.
    expect(router.pop(true)).toBe(false);
    expect(router.back()).toBe('nothing');
    expect(names(router.root)).toEqual(['PinCodeConfirmRoute']);
  });

  it('pops a root dialog before the tab beneath it', () => {
    const router = atHome('CatalogTab');
    router.push('productScreen');
    router.push(DialogRoute('t', 'OK'));
    // Three backs in a row show the order: the dialog on the root stack, then the product page in
    // the tab, then "nothing", which leaves the tab's first screen in place.
    expect(router.back()).toBe('popped');
    expect(names(router.root)).toEqual(['HomeRoute']);
    expect(router.back()).toBe('popped');
    expect(names(router.innermostStack)).toEqual(['CatalogRoute']);
    expect(router.back()).toBe('nothing');
  });

  it('leaves a route that blocks the system back, but lets its own pop through', () => {
    const router = atHome('ClientTab');
    router.push(ClientAuthConfirmRoute('+79990001122'));
    // The block is set on the entry by its key and concerns `back()` only, so the screen can still
    // close itself with `pop()`.
    router.setBackBlocked(router.currentEntry.key, true);
    expect(router.back()).toBe('blocked');
    expect(router.currentEntry.name).toBe('ClientAuthConfirmRoute');
    expect(router.pop()).toBe(true);
    expect(router.currentEntry.name).toBe('ClientProfileRoute');
  });
});

describe('OnboardingGuard', () => {
  // Only an explicit false skips onboarding. An unset preference and one whose reading fails both
  // count as not yet shown.
  it.each<[string, string[], Show]>([
    ['unset', ['HomeRoute', 'OnboardingRoute'], undefined],
    ['true', ['HomeRoute', 'OnboardingRoute'], true],
    ['false', ['HomeRoute'], false],
    [
      'unreadable',
      ['HomeRoute', 'OnboardingRoute'],
      () => {
        // The error must not escape from the guard, or the replacement by the home route would
        // fail with it.
        throw new Error('closed');
      },
    ],
  ])('with the preference %s the home route shows %j', (_case, stack, show) => {
    const router = makeRouter({ show });
    router.replace(HomeRoute());
    expect(names(router.root)).toEqual(stack);
  });

  it('runs on every push of the home route, not on returning to it or switching tabs', () => {
    const pref: { show?: boolean } = {};
    // The mock reads the field at call time, so changing `pref.show` later in the test changes the
    // guard's next answer.
    const read = vi.fn(() => pref.show);
    const router = makeRouter({ show: read });
    router.replace(HomeRoute());
    expect(router.currentEntry.name).toBe('OnboardingRoute');
    router.pop();
    router.push('/barcodeScreen');
    router.pop();
    router.setActiveTab('CatalogTab');
    // One read comes from opening the home route. Closing onboarding, returning from the barcode
    // page and switching tabs add none.
    expect(read).toHaveBeenCalledTimes(1);
    expect(names(router.root)).toEqual(['HomeRoute']);

    router.replace(SellerAuthRoute());
    expect(names(router.root)).toEqual(['SellerAuthRoute']);
    router.replace(HomeRoute());
    expect(names(router.root)).toEqual(['HomeRoute', 'OnboardingRoute']);
    pref.show = false;
    // Onboarding is closed first so that the home route is on top when it gets replaced.
    router.popUntil('HomeRoute');
    router.replace(SellerAuthRoute());
    router.replace(HomeRoute());
    expect(names(router.root)).toEqual(['HomeRoute']);
    // The home route was opened three times, with one read each time, and the third read found
    // false.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('completes once the onboarding it pushed is closed', async () => {
    const router = makeRouter({ show: true });
    // A second guard is called by hand so that its promise can be observed. The router's own guard
    // has opened onboarding once by then, and that page is closed before the call.
    const guard = new OnboardingGuard(() => undefined);
    router.replace(HomeRoute());
    router.pop();
    let done = false;
    void guard.onNavigation(router.root.entries[0]!, router).then(() => (done = true));
    // Lets one round of promise callbacks pass before checking that the guard is still waiting for
    // the page it opened.
    await Promise.resolve();
    expect(done).toBe(false);
    router.pop();
    // The guard finishes some promise steps after the pop, so the test polls instead of relying on
    // their number.
    await vi.waitFor(() => expect(done).toBe(true));
  });
});

describe('home tabs', () => {
  it('keeps each tab stack while another tab is active', () => {
    const router = atHome('CatalogTab');
    router.push('productListScreen');
    router.push('productScreen');
    router.setActiveTab('ClientTab');
    expect(names(router.innermostStack)).toEqual(['ClientProfileRoute']);
    // A tab can be chosen by its index as well as by name. Index 3 is the catalog tab, counted
    // from zero in the order of the bar.
    router.setActiveTab(3);
    expect(names(router.innermostStack)).toEqual(['CatalogRoute', 'ProductListRoute', 'ProductRoute']);
  });

  it('returns a re-tapped tab to its first screen, keeping that screen', async () => {
    const router = atHome('CatalogTab');
    const first = router.currentEntry.key;
    const list = router.push('productListScreen');
    router.push('productScreen');
    router.popTabToFirst('CatalogTab');
    // The key is the one taken at the start, so the first screen was kept and not made again. The
    // pages above it are gone and their pushes complete.
    expect(router.innermostStack.entries.map((e) => e.key)).toEqual([first]);
    await expect(list).resolves.toBeUndefined();
  });

  it('resets the listed tab stacks and no others', () => {
    const router = atHome('ClientTab');
    router.push('ordersHistoryScreen');
    router.setActiveTab('CatalogTab');
    router.push('cartScreen');
    router.setActiveTab('MoreTab');
    router.push('aboutAppScreen');
    // The More tab is active but not listed, so it keeps its second page. The two listed tabs are
    // cut back although they are in the background.
    router.resetTabs(['ClientTab', 'CatalogTab']);
    expect(router.homeTabs!.tabs.map(names)).toEqual([
      ['SellerProfileRoute'],
      ['ClientProfileRoute'],
      ['EmptyRoute'],
      ['CatalogRoute'],
      ['MoreRoute', 'AboutAppRoute'],
    ]);
  });

  it('makes the first screens anew when asked to', async () => {
    const router = atHome('ClientTab');
    const old = router.currentEntry;
    router.resetTabs(['ClientTab'], { recreateFirst: true });
    expect(router.currentEntry.name).toBe('ClientProfileRoute');
    // The name is unchanged while the key is new, which is what makes this a fresh screen. The old
    // first screen completes like a popped one.
    expect(router.currentEntry.key).not.toBe(old.key);
    await expect(old.result).resolves.toBeUndefined();
  });

  it('refuses an unknown tab and does nothing without a home route', () => {
    const router = atHome('ClientTab');
    // One unknown name is enough to refuse the list, even next to a valid one.
    expect(() => router.resetTabs(['ClientTab', 'CartTab'])).toThrow(NavigationError);
    // With five tabs the valid indexes run from 0 to 4, so 5 is the first one out of range.
    expect(() => router.setActiveTab(5)).toThrow(NavigationError);
    // Without a home route there are no tabs to reset. That is reported with false and not with an
    // error.
    expect(makeRouter().resetTabs(['ClientTab'])).toBe(false);
  });
});

describe('popUntil', () => {
  it('returns the root stack to the home route from inside a tab', () => {
    const router = atHome('ClientTab');
    router.push('ordersHistoryScreen');
    router.push('/barcodeScreen');
    router.push('/noNetworkScreen');
    expect(router.popUntil('HomeRoute')).toBe(true);
    expect(names(router.root)).toEqual(['HomeRoute']);
    // The search finds the home route in the root stack and pops only there, so the page opened
    // earlier inside the tab is still on top of it.
    expect(names(router.innermostStack)).toEqual(['ClientProfileRoute', 'OrdersHistoryRoute']);
  });

  it('pops in the innermost stack that holds a match, by predicate', () => {
    const router = atHome('CatalogTab');
    router.push('productListScreen');
    router.push('productScreen');
    router.push('sizeTableScreen');
    // The predicate is given the entry itself. Popping stops at the match, which stays: the size
    // table and the product leave, and the list becomes current.
    expect(router.popUntil((e) => e.name === 'ProductListRoute')).toBe(true);
    expect(names(router.innermostStack)).toEqual(['CatalogRoute', 'ProductListRoute']);
  });

  it('changes nothing when no active stack holds a match', () => {
    const router = atHome('CatalogTab');
    router.push('productScreen');
    const before = layout(router);
    // The match is looked for before anything is popped, so a miss returns false with the product
    // page still open.
    expect(router.popUntil('SettingsRoute')).toBe(false);
    expect(layout(router)).toEqual(before);
  });

  it('returns the innermost stack to its first route', () => {
    const router = atHome('MoreTab');
    router.push('settingsScreen');
    router.push('/debugScreen');
    // The debug page lies on the root stack, so that is the innermost stack and the one cut back.
    // The settings page in the tab beneath is not touched; a second call would be needed to remove
    // it.
    expect(router.popUntilRoot()).toBe(true);
    expect(names(router.root)).toEqual(['HomeRoute']);
    expect(names(router.innermostStack)).toEqual(['MoreRoute', 'SettingsRoute']);
  });

  it('resets the root stack to one route from inside a tab, completing what it removed', async () => {
    const router = atHome('MoreTab');
    const settings = router.push('settingsScreen');
    const barcode = router.push('/barcodeScreen');
    void router.resetRoot(SellerAuthRoute());
    expect(names(router.root)).toEqual(['SellerAuthRoute']);
    // The tabs go with the home route, so code holding on to `homeTabs` has to expect undefined
    // after such a reset.
    expect(router.homeTabs).toBeUndefined();
    await expect(Promise.all([settings, barcode])).resolves.toEqual([undefined, undefined]);
  });
});

describe('change listeners', () => {
  it('are told the new version after a change, not during it', async () => {
    const router = atHome('ClientTab');
    const seen: number[] = [];
    // Opening the home route has announced changes that are still on their way. Waiting here, and
    // emptying the list before the push, keeps them out of the comparison.
    await Promise.resolve();
    const off = router.subscribe((v) => seen.push(v));
    await Promise.resolve();
    seen.length = 0;
    router.push('ordersHistoryScreen');
    // Listeners run in a later promise callback, so the call that changes the stacks returns first
    // and a listener sees the finished state.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([router.version]);
    off();
    // The pop changes the stacks after unsubscribing, so a list that still has one item proves the
    // listener is gone.
    router.pop();
    await Promise.resolve();
    expect(seen).toHaveLength(1);
  });
});
