/*
 * Runs the catalog presenter against a real Catalog, event bus and test router, with only the
 * category loader faked. Tests drive the presenter, flush pending work, then read the tab's
 * entries, the categories state or the posted analytics. The cases cover taps, deep links, failed
 * and empty loads, city changes and the search bar's scroll threshold.
 */
import { Subject as RxSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Catalog } from '@/domain/managers/catalog/Catalog';
import { Category } from '@/domain/models/product/IProduct';
import type { CatalogRouteSettings } from '@/domain/models/productList/CatalogRouteSettings';
import type { CatalogCategoriesRouteArgs, ProductListRouteArgs } from '@/router/routeArgs';
import { HomeRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent } from '@/utils/events/IEvent';
import { CatalogScreenPresenter } from './CatalogScreenPresenter';

/**
 * A timer callback runs after the microtasks already queued and those they queue in turn, so this
 * also waits out the queueMicrotask step of the deep link.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The tree is three levels deep, women, women-shoes, women-trainers, so the leaf can only be found
 * by a search that goes below the children of a top-level category.
 */
const leaf = new Category('women-trainers', 'Кроссовки', undefined, []);
const shoes = new Category('women-shoes', 'Обувь', undefined, [leaf]);
const TREE = [
  new Category('women', 'Женщинам', 'https://img/w.svg', [shoes]),
  new Category('care', 'Уход', undefined, []),
];

/**
 * Each load takes the next entry of `answers`, and the last one stays for every later load. An
 * ErrorEvent entry is thrown instead of returned, so [error, [], TREE] plays a failure, an empty
 * tree and then a full one.
 */
function setUp(options: { categoryId?: string; answers?: (readonly Category[] | ErrorEvent)[] } = {}) {
  const answers = [...(options.answers ?? [TREE])];
  const loadCategories = vi.fn(async () => {
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (next instanceof ErrorEvent) throw next;
    // A fresh array for each load keeps the shared TREE from being changed through the result.
    return [...next];
  });
  const bus = new EventBus();
  const analytics: AnalyticsEvent[] = [];
  bus.subject.subscribe((e) => e instanceof AnalyticsEvent && analytics.push(e));
  const router = makeRouter();
  // The home route has to be in place before the tab is chosen, as the tab helper below reads
  // router.homeTabs.
  void router.replace(HomeRoute());
  router.setActiveTab('CatalogTab');
  const cityChanges = new RxSubject<unknown>();
  const presenter = new CatalogScreenPresenter({
    router,
    permissions: undefined as never,
    showError: vi.fn(),
    bus,
    catalog: new Catalog({ loadCategories }, bus),
    categoryId: options.categoryId,
    cityChanges,
  });
  // A function, not a value, so that each call reads the entries as they are at that moment.
  const tab = () => router.homeTabs!.tabs[router.homeTabs!.activeIndex]!.entries;
  return { presenter, router, loadCategories, analytics, cityChanges, tab };
}

describe('CatalogScreenPresenter', () => {
  it('opens the children of a category with children and the products of one without, posting each tap', async () => {
    const { presenter, tab, analytics } = setUp();
    presenter.init();
    await flush();
    presenter.selectCatalogCategory(TREE[0]!);
    presenter.selectCatalogCategory(leaf);
    // The skipped first entry is the tab's own CatalogRoute; the two taps have stacked their pages
    // above it in order.
    const [, sub, list] = tab();
    expect(sub!.name).toBe('CatalogCategoriesRoute');
    expect((sub!.route.args as CatalogCategoriesRouteArgs).data?.category).toBe(TREE[0]);
    expect(list!.name).toBe('ProductListRoute');
    const bundle = (list!.route.args as ProductListRouteArgs).bundle as CatalogRouteSettings;
    expect(bundle).toMatchObject({ title: 'Кроссовки', categoryIds: ['women-trainers'], search: undefined });
    await flush();
    expect(analytics.map((e) => [e.key, e.parameters])).toEqual([
      ['open_catalog_category', { category_name: 'Женщинам' }],
      ['open_catalog_category', { category_name: 'Кроссовки' }],
    ]);
  });

  it('a link to a leaf two levels down opens its list once the tree is in; an unknown id opens nothing', async () => {
    for (const [id, expected] of [
      ['women-trainers', ['CatalogRoute', 'ProductListRoute']],
      ['nowhere', ['CatalogRoute']],
    ] as const) {
      // Each id gets its own router and presenter, so entries opened for the first cannot show up
      // in the second.
      const { presenter, tab } = setUp({ categoryId: id });
      presenter.init();
      await flush();
      expect(tab().map((e) => e.name)).toEqual(expected);
    }
  });

  it('a failed tree is an error with a retry, an empty one is empty content, a city change reloads', async () => {
    // One answer for each of the three loads: init, reload and the city change.
    const { presenter, loadCategories, cityChanges } = setUp({
      answers: [new ErrorEvent('CategoryException'), [], TREE],
    });
    presenter.init();
    await flush();
    expect(presenter.categories.value).toMatchObject({ hasError: true, isLoading: false });
    presenter.reload();
    await flush();
    expect(presenter.categories.value).toMatchObject({ hasError: false, data: [] });
    // The presenter ignores the value, so an empty object is enough to trigger a reload.
    cityChanges.next({});
    await flush();
    expect(presenter.categories.value.data).toEqual(TREE);
    expect(loadCategories).toHaveBeenCalledTimes(3);
  });

  it('hides the search bar from 5 px of scrolling and shows it again above', () => {
    const { presenter } = setUp();
    // The bar shows while the offset is strictly below 5: 4.9 brings it back, while 5 itself hides
    // it.
    const seen = [0, 4, 5, 40, 4.9].map((offset) => {
      presenter.listenScroll(offset);
      return presenter.searchBarVisible.value;
    });
    expect(seen).toEqual([true, true, false, false, true]);
  });
});
