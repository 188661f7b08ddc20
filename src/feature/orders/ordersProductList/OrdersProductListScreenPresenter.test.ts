/*
 * Tests how the often-bought products presenter pages, using hand-made doubles. setUp replaces the
 * order history with a subject of products and a queue of pending promises, so a test decides when
 * a page arrives or fails. The cases cover the scroll threshold, the limit of one load at a time
 * and the state after a failure.
 */
import { describe, expect, it } from 'vitest';
import type { IProduct } from '@/domain/models/product/IProduct';
import { catalogProduct } from '@/test/productFixtures';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { OrdersProductListScreenPresenter } from './OrdersProductListScreenPresenter';

/**
 * A zero timeout fires after the pending promise callbacks, so the presenter's code behind its
 * await, the finally block included, has run before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const products = new Subject<readonly IProduct[]>();
  // Holds the updateProducts calls the test has not settled yet, so its length tells whether a new
  // request went out.
  const calls: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const errors: string[] = [];
  const presenter = new OrdersProductListScreenPresenter(
    { canPop: () => false, pop: () => false },
    {
      favourites: new Subject<readonly IProduct[]>([]),
      isFavouritesProduct: () => false,
      addToFavourites: async () => true,
      removeFromFavourites: async () => true,
    },
    {
      products,
      updateProducts: () => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })),
    },
    new EventBus(),
    { showInfo: () => {}, showError: (t) => errors.push(t) },
    { favouriteAdded: '', favouriteRemoved: '', favouriteChangeFailed: '' },
    { loadFailed: 'При загрузке товаров произошла ошибка' },
  );
  // Products enter the subject before the promise resolves, because the presenter reads them from
  // there as soon as the wait ends.
  const page = async (ids: string[]) => {
    products.add([...(products.valueOrUndefined ?? []), ...ids.map((id) => catalogProduct(id))]);
    calls.shift()!.resolve();
    await flush();
  };
  const ids = () => presenter.state.value.data?.map((p) => p.id);
  return { presenter, calls, page, errors, ids };
}

describe('OrdersProductListScreenPresenter', () => {
  it('asks the next page once past a third of the extent, never while one loads', async () => {
    const { presenter, calls, page, ids } = setUp();
    presenter.init();
    // Far past the mark, but the first page is still loading, so no second call is made.
    presenter.onScroll(900, 1000);
    expect(calls).toHaveLength(1);
    await page(['a', 'b']);
    // The mark lies at 1000 / 3, about 333.3: 300 falls short, 334 starts a load, and 500 then
    // finds that load running.
    presenter.onScroll(300, 1000);
    expect(calls).toHaveLength(0);
    presenter.onScroll(334, 1000);
    presenter.onScroll(500, 1000);
    expect(calls).toHaveLength(1);
    expect(presenter.state.value).toMatchObject({ loading: true });
    expect(ids()).toEqual(['a', 'b']);
    await page(['c']);
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it('keeps the grid after a failed page, says so, and lets the next scroll try again', async () => {
    const { presenter, calls, page, errors, ids } = setUp();
    presenter.init();
    await page(['a']);
    presenter.onScroll(500, 1000);
    calls.shift()!.reject(new ErrorEvent('Load user products exception'));
    await flush();
    expect(presenter.state.value).toMatchObject({ loading: false, error: true });
    expect(ids()).toEqual(['a']);
    expect(errors).toEqual(['При загрузке товаров произошла ошибка']);
    // The failed load has lowered its flag, so the same offset asks again.
    presenter.onScroll(500, 1000);
    expect(calls).toHaveLength(1);
  });
});
