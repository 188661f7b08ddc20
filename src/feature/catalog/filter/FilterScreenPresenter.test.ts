/*
 * Checks FilterScreenPresenter against requests that stay open until the test settles them, so
 * answers can arrive out of order. setUp keeps each request in pending with the bundle it carried,
 * and gathers events, snack texts and close results in arrays; merging goes through a real
 * FilterManager. Since setUp has already called init, pending[0] is the screen's first request,
 * and later changes, resets and retries are added behind it.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { FilterManager } from '@/domain/managers/filter/FilterManager';
import { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import {
  FilterItem,
  FiltersWithCount,
  MultisetFilter,
  RangeFilter,
  type IFilter,
} from '@/domain/models/productFilter/Filters';
import { AnalyticsEvent, ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { FilterScreenPresenter } from './FilterScreenPresenter';

const item = (text: string, checked = false) => new FilterItem(text, checked, undefined, text);
const brand = (...checked: string[]) =>
  new MultisetFilter(
    'brand',
    ['Lumi', 'Nord', 'Vega'].map((t) => item(t, checked.includes(t))),
    'Бренд',
  );
/**
 * The flag after the bounds is worked out from the lower bound alone: price(500, 3000) sets it,
 * price() and price(100, 3000) do not.
 */
const price = (min = 100, max = 5000) =>
  new RangeFilter(
    new Decimal(100),
    new Decimal(5000),
    new Decimal(min),
    new Decimal(max),
    min !== 100,
    'price',
    'Цена',
  );

/** A manager whose answers the test releases one by one, in any order. */
function setUp(bundle = new CatalogBundle({ categoryIds: ['c1'], filters: [] })) {
  const pending: {
    bundle: CatalogBundle;
    answer: (count: number, filters?: IFilter[]) => Promise<void>;
    fail: (failure?: unknown) => Promise<void>;
  }[] = [];
  // Only mergeFilters of this manager is used, so the tests run on the real merging rules while
  // its own getFilters stays idle.
  const merge = new FilterManager({ getFilters: async () => new FiltersWithCount(0, []) }, {
    addEvent() {},
  } as never);
  const events: IEvent[] = [];
  const snacks: string[] = [];
  const closed: (CatalogBundle | undefined)[] = [];
  // A zero timeout fires after the waiting promise callbacks, so the presenter has finished with
  // an answer or failure before the test goes on to its checks.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const presenter = new FilterScreenPresenter({
    bus: { addEvent: (e) => events.push(e) },
    manager: {
      mergeFilters: (b, f) => merge.mergeFilters(b, f),
      getFilters: (b) =>
        new Promise<FiltersWithCount>((resolve, reject) => {
          pending.push({
            bundle: b,
            answer: async (count, filters) => {
              resolve(new FiltersWithCount(count, filters ?? b.filters ?? []));
              await settle();
            },
            fail: async (failure = new ErrorEvent('FilterException')) => {
              reject(failure);
              await settle();
            },
          });
        }),
    },
    bundle,
    close: (result) => closed.push(result),
    showInfo: (text) => snacks.push(text),
    errorText: 'Ошибка получения фильров. Попробуйте позже',
  });
  // The presenter calls getFilters before its first await, so pending[0] is already there when
  // setUp returns.
  presenter.init();
  return { presenter, pending, events, snacks, closed };
}

const names = (filters: readonly IFilter[] | undefined) => filters?.map((f) => f.name);

describe('FilterScreenPresenter', () => {
  it('shows the spinners until the first answer, then its filters and count; reset is off for an empty bundle', async () => {
    const { presenter, pending } = setUp();
    expect(presenter.filtersState.value).toMatchObject({ isLoading: true, data: [] });
    expect(presenter.countState.value.isLoading).toBe(true);
    expect(presenter.canReset.value.data).toBe(false);
    await pending[0]!.answer(42, [brand(), price()]);
    expect(names(presenter.filtersState.value.data)).toEqual(['Бренд', 'Цена']);
    expect(presenter.countState.value).toMatchObject({ isLoading: false, data: 42 });
  });

  it('opened with applied filters shows them at once and may reset', () => {
    const { presenter } = setUp(new CatalogBundle({ filters: [brand('Lumi')] }));
    expect(names(presenter.filtersState.value.data)).toEqual(['Бренд']);
    expect(presenter.canReset.value.data).toBe(true);
  });

  it('takes only the latest answer, merged into the bundle its request carried', async () => {
    const { presenter, pending } = setUp();
    await pending[0]!.answer(40, [brand(), price()]);
    const narrowed = price(500, 3000);
    // Not awaited: the promise settles only after its request does, and the test has yet to
    // release that one.
    void presenter.updateFilters(brand('Lumi'));
    void presenter.updateFilters(narrowed);
    // The second request carries both changes.
    expect(pending[2]!.bundle.filters).toEqual([brand('Lumi'), narrowed]);
    // Released newest first. Request 3 is the latest, so its 7 is taken; request 2 then no longer
    // matches the latest number, and its 30 and wide price range are dropped.
    await pending[2]!.answer(7);
    await pending[1]!.answer(30, [brand('Lumi'), price()]);
    expect(presenter.countState.value.data).toBe(7);
    expect(presenter.bundle.filters).toEqual([brand('Lumi'), narrowed]);
    // Identity, not equality: the range the employee narrowed comes back from the merge as the
    // same object.
    expect(presenter.filtersState.value.data![1]).toBe(narrowed);
  });

  it('drops an older failure while a newer request runs', async () => {
    const { presenter, pending, snacks } = setUp();
    await pending[0]!.answer(40, [brand()]);
    void presenter.updateFilters(brand('Lumi'));
    void presenter.updateFilters(brand('Lumi', 'Nord'));
    // The stale failure returns before the error state and the snack bar are touched, so the count
    // goes on loading for the request still open.
    await pending[1]!.fail();
    expect(snacks).toEqual([]);
    expect(presenter.countState.value.isLoading).toBe(true);
    await pending[2]!.answer(5);
    expect(presenter.countState.value.data).toBe(5);
  });

  it.each([
    ['a later request', new ErrorEvent('FilterException', 'Упало'), 40],
    ['the first request', new ErrorEvent('FilterException'), undefined],
  ])('after %s failing keeps the choices, restores the last count and says so', async (_, failure, first) => {
    // In the first case 40 has been shown, so the count returns to 40 after the failure; in the
    // second nothing has been shown and it falls to 0. Both give the snack bar the presenter's
    // errorText, whatever the failure carries.
    const { presenter, pending, snacks } = setUp();
    if (first !== undefined) {
      await pending[0]!.answer(first, [brand()]);
      void presenter.updateFilters(brand('Nord'));
    }
    const last = pending.at(-1)!;
    await last.fail(failure);
    expect(presenter.countState.value).toMatchObject({ isLoading: false, data: first ?? 0 });
    expect(presenter.filtersState.value.hasError).toBe(true);
    // The change was merged into the bundle before its request went out, so Nord survives the
    // failure.
    expect(presenter.filtersState.value.data).toEqual(first !== undefined ? [brand('Nord')] : []);
    expect(snacks).toEqual(['Ошибка получения фильров. Попробуйте позже']);
    presenter.retry();
    // Retry sends the very bundle that failed, not a newly merged one.
    expect(pending.at(-1)!.bundle).toBe(last.bundle);
  });

  it('reset asks without choices and keeps the working bundle until its answer', async () => {
    const { presenter, pending, closed } = setUp(
      new CatalogBundle({ search: 'кеды', filters: [brand('Lumi')] }),
    );
    await pending[0]!.answer(3);
    presenter.reset();
    expect(presenter.canReset.value.data).toBe(false);
    expect(pending[1]!.bundle.filters).toEqual([]);
    expect(pending[1]!.bundle.search).toBe('кеды');
    // Until the answer comes Lumi is still in the working bundle, so a submit at this moment would
    // return the old choice.
    expect(presenter.bundle.filters).toEqual([brand('Lumi')]);
    await pending[1]!.answer(50, [brand(), price()]);
    presenter.submit();
    expect(names(closed[0]!.filters)).toEqual(['Бренд', 'Цена']);
    // The first filter equals a brand with nothing checked, so Lumi did not leak from the old
    // bundle into the reset one.
    expect(closed[0]!.filters![0]).toEqual(brand());
  });

  it('a change turns reset on whether or not its request succeeds; close returns nothing', async () => {
    const { presenter, pending, closed } = setUp();
    await pending[0]!.answer(3, [brand()]);
    // Kept and awaited only after the failure is released; awaiting it here would wait for ever.
    const update = presenter.updateFilters(brand('Vega'));
    await pending[1]!.fail();
    // The failure is an ErrorEvent, which the presenter handles without throwing it on, so the
    // update still resolves and then turns reset on.
    await update;
    expect(presenter.canReset.value.data).toBe(true);
    presenter.close();
    expect(closed).toEqual([undefined]);
  });

  it('asks nothing once the screen has gone', async () => {
    const { presenter, pending } = setUp();
    presenter.dispose();
    await presenter.updateFilters(brand('Lumi'));
    // The one request is the one init sent; the update returned before merging or asking.
    expect(pending).toHaveLength(1);
  });

  it('remembers sections by name and posts analytics "filter" with the control\'s pair', () => {
    const { presenter, events } = setUp();
    expect(presenter.onRestore('Бренд')).toBeUndefined();
    presenter.onSave('Бренд', true);
    expect(presenter.onRestore('Бренд')).toBe(true);
    presenter.addAnalyticsEvent('Lumi', 'true');
    const posted = events.find((e) => e instanceof AnalyticsEvent) as AnalyticsEvent;
    expect(posted.key).toBe('filter');
    expect(posted.parameters).toEqual({ Lumi: 'true' });
  });
});
