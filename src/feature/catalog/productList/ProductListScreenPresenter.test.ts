/*
 * Runs the presenter against a real ProductList manager and a fake repository, so the tests cover
 * how the two work together. Each repository call is recorded with its own unanswered promise, and
 * a test settles these in whatever order it needs. setUp only builds the parts, while started also
 * calls init and answers the sort types and the first page. After settling a promise a test awaits
 * flush before reading state; checks made without it cover what happens synchronously.
 */
import Decimal from 'decimal.js';
import { Subject as RxSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ProductList } from '@/domain/managers/productList/ProductList';
import type { IProduct } from '@/domain/models/product/IProduct';
import type { CatalogProductPagination } from '@/domain/models/productList/CatalogProductPagination';
import { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import { BoolFilter, FilterItem, MultisetFilter, RangeFilter } from '@/domain/models/productFilter/Filters';
import { CatalogRouteSettings } from '@/domain/models/productList/CatalogRouteSettings';
import { SortType } from '@/domain/models/productList/SortType';
import { HomeRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent } from '@/utils/events/IEvent';
import {
  ProductListScreenPresenter,
  PRODUCTS_ERROR_TEXT,
  countActiveFilters,
} from './ProductListScreenPresenter';

/**
 * A timer callback runs after the pending microtasks, so promise chains that are already settled
 * have finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Hands out the settling functions of a promise, which lets a test hold a request open and end it
 * later. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The tests read nothing but the id, so the cast stands in for a full product.
 */
const product = (id: string) => ({ id }) as unknown as IProduct;
const page = (ids: string[], nextPage?: number): CatalogProductPagination =>
  ({ products: ids.map(product), nextPage, totalCount: 100 }) as CatalogProductPagination;

/**
 * One recorded loadProducts call: the arguments under test, and the promise that answers it.
 */
interface Call {
  categoryIds?: readonly string[];
  page: number;
  search?: string;
  sortType?: SortType;
  filters?: readonly unknown[];
  answer: ReturnType<typeof deferred<CatalogProductPagination>>;
}

/** A real list manager over a repository whose answers the test gives one by one. */
function setUp(options: { bundle?: CatalogRouteSettings; category?: string } = {}) {
  const calls: Call[] = [];
  // Shared by every loadSortTypes call of a kit, unlike the product answers, which are created per
  // call.
  const sortAnswer = deferred<SortType[]>();
  const repository = {
    loadProducts: vi.fn(
      (
        categoryIds?: readonly string[],
        filters?: readonly unknown[],
        p = 1,
        search?: string,
        sortType?: SortType,
      ) => {
        // A promise per call is what allows an older page to be answered after a newer one.
        const answer = deferred<CatalogProductPagination>();
        calls.push({ categoryIds, page: p, search, sortType, filters, answer });
        return answer.promise;
      },
    ),
    loadSortTypes: vi.fn(() => sortAnswer.promise),
  };
  const bus = new EventBus();
  const manager = new ProductList(bus, repository);
  const router = makeRouter();
  void router.replace(HomeRoute());
  router.setActiveTab('CatalogTab');
  // A plain Subject emits nothing on subscription, so a restart comes only from a test's own
  // `next`.
  const cityChanges = new RxSubject<unknown>();
  const updateCart = vi.fn(async () => {});
  const showError = vi.fn();
  const presenter = new ProductListScreenPresenter({
    router,
    permissions: undefined as never,
    showError,
    listManager: manager,
    cartManager: { updateCart },
    cityChanges,
    category: options.category,
    bundle:
      options.bundle ?? new CatalogRouteSettings({ title: 'Кроссовки', categoryIds: ['women-trainers'] }),
  });
  return { presenter, calls, sortAnswer, manager, router, cityChanges, updateCart, showError };
}

/** Sort types answered and page 1 (of 20) answered. */
async function started(options: Parameters<typeof setUp>[0] = {}) {
  const kit = setUp(options);
  kit.presenter.init();
  kit.sortAnswer.resolve([SortType.popularity, SortType.ascPrice]);
  // The first page is requested only after the sort types have answered, so calls[0] does not
  // exist before this flush.
  await flush();
  kit.calls[0]!.answer.resolve(page(ids(0, 20), 2));
  await flush();
  return kit;
}

/**
 * Consecutive ids: ids(20, 3) gives p20, p21 and p22. Page 2 therefore does not repeat the
 * products of page 1.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `p${from + i}`);

describe('ProductListScreenPresenter', () => {
  it('sends what it was opened with: a category list its id, a search its text, a path its category', async () => {
    const cases = [
      {
        bundle: new CatalogRouteSettings({ title: 'Кроссовки', categoryIds: ['c1'] }),
        ids: ['c1'],
        title: 'Кроссовки',
      },
      {
        bundle: new CatalogRouteSettings({ title: ' кеды ', search: ' кеды ' }),
        search: ' кеды ',
        title: ' кеды ',
      },
      { bundle: new CatalogRouteSettings(), category: 'c9', ids: ['c9'], title: '' },
    ];
    for (const c of cases) {
      const { calls, presenter } = await started({ bundle: c.bundle, category: c.category });
      // A case without `ids` or `search` expects undefined, so the search case also proves that no
      // category is sent. The spaces around the search text must survive.
      expect(calls[0]!.categoryIds).toEqual(c.ids);
      expect(calls[0]!.search).toBe(c.search);
      expect(presenter.titleState.value.data).toBe(c.title);
    }
  });

  it('asks for the first page only once the sort types have answered, failed or not', async () => {
    for (const fails of [false, true]) {
      const { presenter, calls, sortAnswer, showError } = setUp();
      presenter.init();
      // Gives a request that came too early the time to show up; without it the zero below would
      // prove little.
      await flush();
      expect(calls).toHaveLength(0);
      if (fails) sortAnswer.reject(new ErrorEvent('Load sort types exception'));
      else sortAnswer.resolve([SortType.popularity]);
      await flush();
      expect(calls).toHaveLength(1);
      expect(calls[0]!.page).toBe(1);
      expect(showError).toHaveBeenCalledTimes(fails ? 1 : 0);
    }
  });

  it('starts one load at a third of the scroll extent and no second one while it runs', async () => {
    const { presenter, calls } = await started();
    // A third of 900 is 300, so 299 is just short of it and 300 starts page 2. The call at 600
    // finds that load still running.
    presenter.onScroll(299, 900);
    expect(calls).toHaveLength(1);
    presenter.onScroll(300, 900);
    presenter.onScroll(600, 900);
    expect(calls).toHaveLength(2);
    expect(calls[1]!.page).toBe(2);
    calls[1]!.answer.resolve(page(ids(20, 20), 3));
    await flush();
    // The extent has doubled with the second page, and 600 is exactly a third of 1800.
    presenter.onScroll(600, 1800);
    expect(calls).toHaveLength(3);
    expect(calls[2]!.page).toBe(3);
  });

  it('keeps the loaded products after a failed page; scrolling does not ask again, the retry does', async () => {
    // An ErrorEvent with its own text and a plain TypeError must end the same way, with the common
    // error text shown.
    for (const failure of [new ErrorEvent('Load products exception', 'нет'), new TypeError('bad answer')]) {
      const { presenter, calls, showError } = await started();
      presenter.onScroll(600, 900);
      calls[1]!.answer.reject(failure);
      await flush();
      const state = presenter.productsState.value;
      expect(state.hasError).toBe(true);
      expect(state.isLoading).toBe(false);
      expect(state.data).toHaveLength(20);
      expect(showError).toHaveBeenCalledWith(PRODUCTS_ERROR_TEXT);
      // The very end of the list is well past the threshold, so it is the error that holds the
      // request back.
      presenter.onScroll(900, 900);
      expect(calls).toHaveLength(2);
      presenter.retryPage();
      expect(calls).toHaveLength(3);
      expect(calls[2]!.page).toBe(2);
      calls[2]!.answer.resolve(page(ids(20, 20), 3));
      await flush();
      expect(presenter.productsState.value.data).toHaveLength(40);
      // A successful retry clears the block: scrolling loads again, with 1200 past the threshold
      // of 600.
      presenter.onScroll(1200, 1800);
      expect(calls).toHaveLength(4);
    }
  });

  it('a failed first page is an error without products', async () => {
    const { presenter, calls, sortAnswer } = setUp();
    presenter.init();
    // An empty list of sort types is still an answer, and the first page is requested.
    sortAnswer.resolve([]);
    await flush();
    calls[0]!.answer.reject(new TypeError('bad answer'));
    await flush();
    expect(presenter.productsState.value.hasError).toBe(true);
    expect(presenter.productsState.value.data ?? []).toHaveLength(0);
  });

  it('a sort choice restarts from page 1 with the order and keeps the badge', async () => {
    const { presenter, calls } = await started();
    // Set by hand, as no filters are applied here; the restart must leave it at 2.
    presenter.activeFilterCount.add(2);
    presenter.openBottomSheet();
    // Not awaited, because this test leaves the second call unanswered. The checks below cover
    // what is done synchronously.
    void presenter.chooseSortType(SortType.ascPrice);
    expect(presenter.sortSheetOpen.value).toBe(false);
    expect(calls[1]).toMatchObject({ page: 1, sortType: SortType.ascPrice });
    expect(presenter.selectedSortState.value.data).toBe(SortType.ascPrice);
    expect(presenter.activeFilterCount.value).toBe(2);
  });

  it('returned filters restart from page 1 and count on the badge; a closed filter screen changes nothing', async () => {
    const { presenter, calls, router } = await started();
    const item = (text: string, checked: boolean) => new FilterItem(text, checked, undefined, text);
    const range = (min: number, max: number) =>
      new RangeFilter(
        new Decimal(0),
        new Decimal(100),
        new Decimal(min),
        new Decimal(max),
        true,
        'r',
        'Цена',
      );
    const filters = [
      new BoolFilter('b', [item('Да', true)], 'Скидка'),
      new MultisetFilter('m', [item('Nike', false), item('Puma', true)], 'Бренд'),
      new MultisetFilter('e', [item('Кожа', false)], 'Материал'),
      range(10, 100),
      range(0, 100),
    ];
    // Counts filters, not ticked items: the bool, the brand with Puma ticked and the range from 10
    // make 3. The material has nothing ticked, and the range from 0 to 100 equals its totals.
    expect(countActiveFilters(filters)).toBe(3);

    // The promise stays pending while the filter screen is open, so it is awaited after the pop. A
    // pop without a result must cause no new request.
    const closed = presenter.openFilters();
    expect(router.currentEntry.name).toBe('FilterRoute');
    router.pop();
    await closed;
    expect(calls).toHaveLength(1);

    void presenter.openFilters();
    router.pop(new CatalogBundle({ filters }));
    await flush();
    expect(presenter.activeFilterCount.value).toBe(3);
    expect(calls[1]).toMatchObject({ page: 1, filters });
  });

  it('a city change restarts the list and recalculates the cart', async () => {
    const { presenter, calls, cityChanges, updateCart } = await started();
    // The subject delivers synchronously, so the cart call and the new page request can be checked
    // without a flush.
    cityChanges.next({});
    expect(updateCart).toHaveBeenCalledTimes(1);
    expect(calls[1]!.page).toBe(1);
    expect(presenter.productsState.value.isLoading).toBe(true);
  });

  it('an answer to the list before a restart leaves the restarted list alone', async () => {
    const { presenter, calls, cityChanges } = await started();
    // Leaves page 2 open as calls[1]; the city change then adds the restarted page 1 as calls[2].
    // The new list is answered first and the old page last, so a late answer that was still
    // accepted would add p20 to p39 after n1.
    presenter.onScroll(600, 900);
    cityChanges.next({});
    calls[2]!.answer.resolve(page(['n1'], 2));
    calls[1]!.answer.resolve(page(ids(20, 20), 3));
    await flush();
    expect(presenter.productsState.value.data?.map((p) => p.id)).toEqual(['n1']);
    expect(presenter.productsState.value.isLoading).toBe(false);
  });
});
