/*
 * Tests the search presenter against a real router, event bus and preferences manager over a
 * memory store. setUp seeds the history, starts the presenter on the catalog tab and returns
 * helpers that read the stored list, the tab's entries and the posted events. The cases cover the
 * order and length of the history, what a search triggers, removal, the barcode flag and a manager
 * that was not initialised.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesManager, PreferenceKeys } from '@/domain/managers/storage/SharedPreferencesManager';
import type { ProductListRouteArgs } from '@/router/routeArgs';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { HomeRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, type IEvent } from '@/utils/events/IEvent';
import { SearchScreenPresenter } from './SearchScreenPresenter';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The history is stored before presenter.init() reads it. With noPreferences the manager's init()
 * is skipped and `stored` is ignored.
 */
async function setUp(stored?: string[], options: { noPreferences?: boolean } = {}) {
  const preferences = new SharedPreferencesManager(() => createMemoryPreferencesStore());
  if (!options.noPreferences) {
    await preferences.init();
    if (stored) await preferences.setStringList(PreferenceKeys.searchHistory, stored);
  }
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((e) => events.push(e));
  const router = makeRouter();
  void router.replace(HomeRoute());
  // The presenter's pushes land in the active tab, whose entries tab() reads.
  router.setActiveTab('CatalogTab');
  const presenter = new SearchScreenPresenter({
    router,
    permissions: undefined as never,
    showError: () => {},
    bus,
    preferences,
  });
  presenter.init();
  // A function, not a value, so each call sees the entries as they are after the latest push.
  const tab = () => router.homeTabs!.tabs[router.homeTabs!.activeIndex]!.entries;
  const search = async (text: string) => {
    // Not awaited: makeSearch completes only when the opened product list is closed, which no test
    // does, so awaiting it would hang.
    void presenter.makeSearch(text);
    await flush();
  };
  const stored_ = () => preferences.getStringList(PreferenceKeys.searchHistory);
  return { presenter, router, events, tab, search, stored: stored_ };
}

const FIVE = ['a', 'b', 'c', 'd', 'e'];

describe('SearchScreenPresenter', () => {
  // Each case starts from a to e. Searching 'b' finds it among the first four, so removing it
  // leaves a, c, d and the result has four entries. Searching 'e' keeps a, b, c, d whole, and the
  // old fifth place drops off, giving five. 'A' differs from 'a', and two spaces count as a query.
  it('keeps five entries newest first, as the table of searches gives them', async () => {
    const cases: [string, string[]][] = [
      ['b', ['b', 'a', 'c', 'd']],
      ['e', ['e', 'a', 'b', 'c', 'd']],
      ['f', ['f', 'a', 'b', 'c', 'd']],
      ['A', ['A', 'a', 'b', 'c', 'd']],
      ['  ', ['  ', 'a', 'b', 'c', 'd']],
    ];
    for (const [text, expected] of cases) {
      const { search, stored, presenter } = await setUp(FIVE);
      await search(text);
      expect(stored()).toEqual(expected);
      expect(presenter.lastSearchController.value).toEqual(expected);
    }
  });

  it('a search stores, posts "search" and opens the list titled with the text as typed', async () => {
    const { search, tab, events, stored } = await setUp();
    await search(' кеды ');
    expect(stored()).toEqual([' кеды ']);
    const analytics = events.filter((e) => e instanceof AnalyticsEvent);
    expect(analytics.map((e) => [e.key, (e as AnalyticsEvent).parameters])).toEqual([
      ['search', { search_text: ' кеды ' }],
    ]);
    const list = tab().at(-1)!;
    expect(list.name).toBe('ProductListRoute');
    expect((list.route.args as ProductListRouteArgs).bundle).toMatchObject({
      title: ' кеды ',
      search: ' кеды ',
      categoryIds: undefined,
    });
  });

  it('an exact empty text does nothing', async () => {
    const { search, tab, events, stored } = await setUp(['a']);
    await search('');
    expect(stored()).toEqual(['a']);
    expect(events.filter((e) => e instanceof AnalyticsEvent)).toEqual([]);
    expect(tab().map((e) => e.name)).toEqual(['CatalogRoute']);
  });

  it('removes one entry wherever it stands, and clears them all', async () => {
    const { presenter, stored } = await setUp(FIVE);
    await presenter.removeElementSearchHistory('c');
    expect(stored()).toEqual(['a', 'b', 'd', 'e']);
    await presenter.removeAllSearchHistory();
    expect(stored()).toEqual([]);
    expect(presenter.lastSearchController.value).toEqual([]);
  });

  it('a history row fills the field and moves to the top; the barcode icon follows the field', async () => {
    const { presenter, search, stored } = await setUp(FIVE);
    await search('');
    // 'd' stands fourth, so the stored list becomes d, a, b, c.
    void presenter.searchFromHistory('d');
    await flush();
    expect(presenter.textController.text).toBe('d');
    expect(stored()![0]).toBe('d');
    expect(presenter.barcodeVisible.value).toBe(false);
    presenter.textController.clear();
    expect(presenter.barcodeVisible.value).toBe(true);
  });

  // The second check passes because the presenter shows the list it has just built and does not
  // read it back from the preferences.
  it('without preferences the history starts empty and shows only the new query', async () => {
    const { presenter, search } = await setUp(undefined, { noPreferences: true });
    expect(presenter.lastSearchController.value).toEqual([]);
    await search('x');
    expect(presenter.lastSearchController.value).toEqual(['x']);
  });
});
