/*
 * Checks the count text by itself, then the whole list screen with its real presenter and list
 * manager over a scripted repository. `renderList` takes one entry per expected request, an array
 * of ids or 'fail', mounts the view, runs `init` and returns once the first page has settled. The
 * tests then scroll or retry through the presenter or the buttons and look at what is on screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Subject as RxSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductList } from '@/domain/managers/productList/ProductList';
import { CatalogProductPagination } from '@/domain/models/productList/CatalogProductPagination';
import { CatalogRouteSettings } from '@/domain/models/productList/CatalogRouteSettings';
import { SortType } from '@/domain/models/productList/SortType';
import { productKit, renderWithKit, flush } from '@/feature/product/productTestKit';
import { AppBarActionsProvider } from '@/feature/common/components/AppBarActionsContext';
import { EventBus } from '@/utils/events/EventBus';
import { Subject } from '@/utils/Subject';
import { ErrorEvent } from '@/utils/events/IEvent';
import { productCountText, ProductListCount } from './ProductListCount';
import { ProductListScreenPresenter } from './ProductListScreenPresenter';
import { ProductListScreenTheme } from './ProductListScreenTheme';
import { ProductListScreenView } from './ProductListScreenView';

// Unmounts after each test, so `screen` queries do not find an earlier test's list.
afterEach(cleanup);

describe('ProductListCount', () => {
  // The word follows the last digit, except that 11 does not go with 1: 21 takes "товар" but 11
  // takes "товаров", while 22 takes "товара" and 25 "товаров".
  it.each([
    [1, '1 товар'],
    [21, '21 товар'],
    [22, '22 товара'],
    [11, '11 товаров'],
    [25, '25 товаров'],
  ])('%i reads "%s"', (count, text) => {
    expect(productCountText(count)).toBe(text);
  });

  it('shows nothing for 0 or an unknown count', () => {
    for (const count of [0, undefined]) {
      const { container, unmount } = render(<ProductListCount count={count} />);
      expect(container).toBeEmptyDOMElement();
      unmount();
    }
  });
});

const product = (id: string) =>
  ({ id, name: `Товар ${id}`, pictures: [], similarColors: [], sizes: [], defaultPrice: undefined }) as never;

/** The view over a real list manager whose pages fail as the test says. */
async function renderList(pages: (string[] | 'fail')[]) {
  const kit = productKit({ tab: 'CatalogTab' });
  // A copy, because each request shifts an entry off and the caller's array should stay whole.
  const answers = [...pages];
  const repository = {
    loadSortTypes: vi.fn(async () => [SortType.popularity]),
    loadProducts: vi.fn(async (_c?: unknown, _f?: unknown, page = 1) => {
      const next = answers.shift();
      // Running out of entries fails too, so a request the test did not plan for shows up as an
      // error instead of an endless supply of pages.
      if (next === 'fail' || next === undefined) throw new ErrorEvent('Load products exception');
      // The 45 is the total the screen shows, however few products the pages hold.
      return new CatalogProductPagination(next.map(product), page + 1, 45);
    }),
  };
  const presenter = new ProductListScreenPresenter({
    router: kit.router,
    permissions: undefined as never,
    showError: vi.fn(),
    listManager: new ProductList(new EventBus(), repository),
    cartManager: { updateCart: async () => {} },
    cityChanges: new RxSubject(),
    bundle: new CatalogRouteSettings({ title: 'Кроссовки', categoryIds: ['c'] }),
  });
  await renderWithKit(
    kit,
    <AppBarActionsProvider
      value={{ clientSelected: new Subject(false), favourites: new Subject([]), cart: new Subject(null) }}
    >
      <ProductListScreenView presenter={presenter} theme={ProductListScreenTheme.light()} />
    </AppBarActionsProvider>,
  );
  // `init` returns before its loads are done, sort types first and products after them, so the
  // flushes let both settle before a test looks at the screen.
  await act(async () => presenter.init());
  await flush();
  await flush();
  return { presenter, repository };
}

describe('ProductListScreenView', () => {
  it('after a failed later page keeps the products and adds a retry row that asks for the same page', async () => {
    const ids = Array.from({ length: 20 }, (_, i) => `p${i}`);
    const { presenter, repository } = await renderList([ids, 'fail', ['p20']]);
    // 500 is past a third of 900, which is 300, so the presenter asks for the second page and gets
    // 'fail'.
    await act(async () => presenter.onScroll(500, 900));
    await flush();
    expect(screen.getByText('45 товаров')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Товары' })).toBeInTheDocument();
    expect(screen.queryByText('По вашему запросу ничего не найдено')).toBeNull();
    const retry = screen.getByRole('button', { name: 'попробовать снова' });
    await act(async () => retry.click());
    await flush();
    // The page argument is still 2: the failed request did not move the list on, so no page is
    // skipped.
    expect(repository.loadProducts).toHaveBeenLastCalledWith(['c'], undefined, 2, undefined, SortType.none);
    expect(screen.queryByRole('button', { name: 'попробовать снова' })).toBeNull();
  });

  it('after a failed first page shows the error with its retry, not the empty view', async () => {
    await renderList(['fail', ['p1']]);
    expect(screen.getByText('Ошибка')).toBeInTheDocument();
    expect(screen.queryByText('По вашему запросу ничего не найдено')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'попробовать снова' }).click());
    await flush();
    expect(screen.getByRole('list', { name: 'Товары' })).toBeInTheDocument();
  });

  it('an empty answer shows the empty view with its way back to the catalog', async () => {
    // One successful page without products; an empty outer array would make the first request fail
    // instead.
    await renderList([[]]);
    expect(screen.getByText('По вашему запросу ничего не найдено')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' })).toBeInTheDocument();
  });
});
