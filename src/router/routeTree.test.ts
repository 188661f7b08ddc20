/*
 * Pins down the application's route tree and the rules for building and matching it. One tree,
 * built for a fixed start-up choice, serves most tests; nodes and levels are frozen, so sharing it
 * is harmless. Tests about the initial choice build their own trees, and those about malformed
 * levels pass small definitions to buildRouteLevel. Path matching is tried on the root, on the
 * tabs and inside single tabs, since each level accepts only paths relative to itself.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAppRouteTree,
  buildRouteLevel,
  fullPath,
  HOME_TABS,
  kebabCase,
  matchPath,
  RouteTreeError,
  type RouteDef,
  type RouteLevel,
} from './routeTree';

/**
 * The choices matter below: "/" matches PinCodeConfirmRoute only because this tree was built with
 * that initial route.
 */
const tree = buildAppRouteTree({ initialRoute: '/pinCodeConfirmScreen', initialTab: 'client-tab' });
const home = tree.byName('HomeRoute')[0]!;
const tabs = home.children!;
/**
 * Takes the first place of the name, which is enough for tabs because each stands once in the
 * tree.
 */
const tabLevel = (name: string): RouteLevel => tree.byName(name)[0]!.children!;

describe('route tree', () => {
  // Every capital after the first character gets its own hyphen, so "ID" becomes "i-d"; a first
  // letter gets none.
  it.each([
    ['NoAccessRoute', 'no-access-route'],
    ['HomeRoute', 'home-route'],
    ['AuthFaceIDRoute', 'auth-face-i-d-route'],
    ['X', 'x'],
  ])('kebab-cases %s as %s', (name, path) => {
    expect(kebabCase(name)).toBe(path);
  });

  it('derives the paths of the routes given none', () => {
    expect(fullPath(tree.byName('NoAccessRoute')[0]!)).toBe('/no-access-route');
    expect(fullPath(home)).toBe('/home-route');
    expect(tree.byFullPath('/home-route/catalog-tab/cartScreen')?.name).toBe('CartRoute');
  });

  // The 41 root routes, 5 tabs and 53 tab pages make 99. The size counts full paths, so two routes
  // sharing one full path would lower it, while the names count each of the ten doubled routes
  // once.
  it('holds 99 entries under 89 names, ten of them at two places', () => {
    expect(tree.size).toBe(99);
    expect(tree.names).toHaveLength(89);
    const twice = tree.names.filter((n) => tree.byName(n).length === 2).sort();
    expect(twice).toEqual(
      [
        'AddSupportTicketRoute',
        'CompetitionsRoute',
        'DetailCompetitionRoute',
        'FavouritesRoute',
        'ProductDeliveryMapRoute',
        'ProductDeliveryRoute',
        'ProductRoute',
        'ViewAllSupportTicketsRoute',
        'ViewSupportTicketRoute',
        'WebViewRoute',
      ].sort(),
    );
    // HOME_TABS follows the tree, not the bar, and the page counts on the next line are in this
    // same order.
    expect(tabs.routes.map((r) => r.name)).toEqual([...HOME_TABS]);
    expect(tabs.routes.map((t) => t.children!.routes.length)).toEqual([16, 15, 12, 1, 9]);
    expect(home.guards).toEqual(['OnboardingGuard']);
  });

  it.each([
    ['/ostrelAuthScreen', 'SellerAuthRoute'],
    ['/forceUpdateScreen', 'ForceUpdateRoute'],
    ['/pinCodeConfirmScreen', 'PinCodeConfirmRoute'],
  ])('makes the root route at %s initial', (initialRoute, name) => {
    const t = buildAppRouteTree({ initialRoute, initialTab: 'user-profile-tab' });
    // Filtering the whole level, rather than reading root.initial, also shows that the other two
    // candidates were left unflagged.
    expect(t.root.routes.filter((r) => r.initial).map((r) => r.name)).toEqual([name]);
    expect(t.byName('HomeRoute')[0]!.children!.initial?.name).toBe('UserProfileTab');
  });

  it.each([
    ['client-tab', 'ClientTab'],
    ['user-profile-tab', 'UserProfileTab'],
  ])('makes the tab %s initial', (initialTab, name) => {
    const t = buildAppRouteTree({ initialRoute: '/ostrelAuthScreen', initialTab });
    expect(t.byName('HomeRoute')[0]!.children!.initial?.name).toBe(name);
  });

  // The first two cases break the slash rule and the last two the limit of one initial route. In
  // the nested case the children are built before their parent is finished, so the error comes
  // from the inner level.
  it.each([
    ['root path without "/"', [{ name: 'A', path: 'a' }], true],
    ['child path with "/"', [{ name: 'A', path: '/a' }], false],
    [
      'two initial routes on a level',
      [
        { name: 'A', path: '/a', initial: true },
        { name: 'B', path: '/b', initial: true },
      ],
      true,
    ],
    [
      'two initial children',
      [
        {
          name: 'T',
          path: '/t',
          children: [
            { name: 'A', initial: true },
            { name: 'B', initial: true },
          ],
        },
      ],
      true,
    ],
  ] as [string, RouteDef[], boolean][])('refuses a tree with a %s', (_case, defs, isRoot) => {
    expect(() => buildRouteLevel(defs, isRoot, [])).toThrow(RouteTreeError);
  });

  it('gives an initial route without a path the empty path, reached by the redirect from "/"', () => {
    // With no path, Start becomes "/" because it is initial, while Other is derived from its name
    // as "/other".
    const level = buildRouteLevel([{ name: 'Start', initial: true }, { name: 'Other' }], true, []);
    expect(level.routes.map((r) => r.path)).toEqual(['/', '/other']);
    // "/" has no segments, so the match falls on the route whose own path is empty as well, here
    // Start.
    expect(matchPath(level, '/')?.chain.map((r) => r.name)).toEqual(['Start']);
  });

  // Both texts stop at the root check, which runs first: "client-tab" is a known tab but not a
  // known root route.
  it.each(['/mainScreen', 'client-tab'])('refuses the unknown start-up choice %s', (choice) => {
    expect(() => buildAppRouteTree({ initialRoute: choice, initialTab: choice })).toThrow(RouteTreeError);
  });
});

describe('matchPath', () => {
  // The levels are given as functions, so they are looked up when a test runs. A match never skips
  // a level: "cartScreen" fails on the tabs though a tab holds it. "/home-route" gives HomeRoute
  // alone, without its initial tab, and the empty path in the client tab gives ClientProfileRoute,
  // its initial page, although another page comes first.
  it.each<[string, () => RouteLevel, string, string[] | undefined]>([
    ['root', () => tree.root, '/', ['PinCodeConfirmRoute']],
    ['root', () => tree.root, '/barcodeScreen', ['BarcodeRoute']],
    ['root', () => tree.root, '/barcodeScreen/', ['BarcodeRoute']],
    ['root', () => tree.root, '/no-access-route', ['NoAccessRoute']],
    ['root', () => tree.root, '/home-route', ['HomeRoute']],
    [
      'root',
      () => tree.root,
      '/home-route/client-tab/productScreen',
      ['HomeRoute', 'ClientTab', 'ProductRoute'],
    ],
    ['root', () => tree.root, '/barcodeScreen/more', undefined],
    ['root', () => tree.root, 'barcodeScreen', undefined],
    ['root', () => tree.root, '/NoAccessRoute', undefined],
    ['tabs', () => tabs, 'catalog-tab', ['CatalogTab']],
    ['tabs', () => tabs, 'catalog-tab/cartScreen', ['CatalogTab', 'CartRoute']],
    ['tabs', () => tabs, '/catalog-tab', undefined],
    ['tabs', () => tabs, 'cartScreen', undefined],
    ['catalog tab', () => tabLevel('CatalogTab'), 'searchScreen', ['SearchRoute']],
    ['catalog tab', () => tabLevel('CatalogTab'), 'webViewScreen?url=x', ['WebViewRoute']],
    ['client tab', () => tabLevel('ClientTab'), 'searchScreen', undefined],
    ['client tab', () => tabLevel('ClientTab'), 'favoritesScreen', ['FavouritesRoute']],
    ['client tab', () => tabLevel('ClientTab'), '', ['ClientProfileRoute']],
  ])('on the %s level, %j matches %j', (_level, level, path, names) => {
    // No match makes the whole expression undefined, which is what the refused paths expect.
    expect(matchPath(level(), path)?.chain.map((r) => r.name)).toEqual(names);
  });

  it('reads the query: decoded, the first of repeated names, without the fragment', () => {
    // "#top" is cut off before the query is split, "+" decodes to a space, and the later title=c
    // loses to the first title.
    expect(
      matchPath(tree.root, '/webViewScreen?title=a+b&url=https%3A%2F%2Fx.ru&title=c#top')?.query,
    ).toEqual({
      title: 'a b',
      url: 'https://x.ru',
    });
  });
});
