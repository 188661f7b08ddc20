/*
 * Checks KpiScreenPresenter against hand-made collaborators, and KpiCard as rendered output. setUp
 * builds a presenter around a fake manager, preferences and router, and returns them so a test can
 * queue sheet results and inspect calls. Time is faked throughout: most presenter tests call init,
 * run the timers until the load has settled, then act and advance the clock by the exact wait. The
 * card tests use the same presenter without init, since they need only its figure helpers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeriodType, UserDetailSaleKpi } from '@/domain/models/kpi/PeriodType';
import type { UserDetailSaleKpiInfo, UserTotalKpiItem } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import { Subject } from '@/utils/Subject';
import { KpiCard } from './KpiCard';
import { KpiScreenConfig } from './KpiScreenConfig';
import { KpiScreenPresenter, SHOP_SWITCH_MS, TOOLTIP_DELAY_MS } from './KpiScreenPresenter';

const config = KpiScreenConfig.create();
/**
 * The id doubles as the name, so a rendered caption shows which total it came from.
 */
const item = (id: string, value: number): UserTotalKpiItem => ({ id, name: id, value });
/**
 * The default rewards hold one entry, so a record counts as empty only if a test passes empty
 * totals and empty rewards. The cast allows for leaving out the model's other fields.
 */
const record = (shop: string, totals: UserTotalKpiItem[], rewards = [{ name: 'Оклад', value: 1 }]) =>
  ({
    date: 'Март 2025',
    subdivision: { name: 'Магазин', value: shop },
    totals,
    rewards,
  }) as UserDetailSaleKpiInfo;

function setUp(
  opts: {
    /**
     * Replaces the server's answer; a rejecting function plays a failed load.
     */
    answer?: () => Promise<readonly UserDetailSaleKpiInfo[]>;
    fromDate?: string;
    /**
     * The stored hint flag. Left out, nothing is stored, which the presenter reads as "show".
     */
    overlay?: boolean;
  } = {},
) {
  const fullKpi = new Subject<readonly UserDetailSaleKpiInfo[] | null>();
  const manager = {
    fullKpi,
    getFullKpi: vi.fn(async (_from: string) => {
      // Emits null before the answer, as a reset. If the answer rejects, the second add is never
      // reached, so null stays the last value and the error passes on to the presenter.
      fullKpi.add(null);
      fullKpi.add(await (opts.answer ?? (async () => [record('Тверская', [item('personal_revenue', 5)])]))());
    }),
  };
  const stored = new Map<string, boolean>();
  if (opts.overlay !== undefined) stored.set('showShopOverlay', opts.overlay);
  const preferences = {
    getBool: (key: string) => stored.get(key),
    setBool: vi.fn(async (key: string, value: boolean) => {
      stored.set(key, value);
      return true;
    }),
  };
  const pushed: unknown[] = [];
  // Results for the coming pushes, taken first in, first out. An empty queue resolves to
  // undefined, which the presenter treats as a cancelled sheet.
  const results: unknown[] = [];
  const router = {
    push: vi.fn(async (route: unknown) => {
      pushed.push(route);
      return results.shift();
    }),
    popEntry: vi.fn(() => true),
  };
  const presenter = new KpiScreenPresenter({
    // The sheets' results are whatever the test queued.
    router: router as never,
    entryKey: 'kpi',
    manager,
    preferences,
    config,
    args: { period: PeriodType.day, fromDate: opts.fromDate },
    // Months count from 0, so this is noon on 14 March 2025, and the default from date becomes
    // 2025-03-01.
    now: () => new Date(2025, 2, 14, 12),
  });
  return { presenter, manager, preferences, router, pushed, results, stored };
}

const names = (routes: unknown[]) => routes.map((r) => (r as { name: string }).name);

// With fake timers the waits of 500 and 1000 ms pass only when a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Amounts carry no-break spaces, which the default matcher would fold into plain ones.
const exact = { normalizer: (text: string) => text };

describe('KpiScreenPresenter', () => {
  // The route date is sent on unchanged. 2025-02-30 has the right shape but names no real day, so
  // it is handled like a missing date.
  it.each<[string, string | undefined, string]>([
    ['the route date', '2025-01-01', '2025-01-01'],
    ['no date: the current month', undefined, '2025-03-01'],
    ['a malformed date: the current month', '2025-02-30', '2025-03-01'],
  ])('loads %s', async (_case, fromDate, sent) => {
    const { presenter, manager } = setUp({ fromDate });
    presenter.init();
    await vi.runAllTimersAsync();
    expect(manager.getFullKpi).toHaveBeenCalledWith(sent);
    expect(presenter.loader.value).toBe(false);
  });

  // Only the first record decides the page: in the second case the other shop has figures, yet the
  // empty page appears.
  it.each<[string, readonly UserDetailSaleKpiInfo[], string]>([
    ['an empty answer: the empty page', [], 'KpiEmptyData'],
    [
      'a first record without totals and rewards: the empty page',
      [record('Тверская', [], []), record('Арбат', [item('x', 1)])],
      'KpiEmptyData',
    ],
    ['a record with figures: the data page', [record('Тверская', [item('x', 1)])], 'KpiData'],
  ])('%s', async (_case, answer, kind) => {
    const { presenter } = setUp({ answer: async () => answer });
    presenter.init();
    await vi.runAllTimersAsync();
    expect(presenter.state.value.kind).toBe(kind);
  });

  // The flag lets one presenter fail first and then succeed, so the retry starts from a real error
  // state instead of a fresh screen.
  it('shows the error state after a failed load and recovers on retry', async () => {
    let fail = true;
    const { presenter } = setUp({
      answer: async () => {
        if (fail) throw new Error('offline');
        return [record('Тверская', [item('x', 1)])];
      },
    });
    presenter.init();
    await vi.runAllTimersAsync();
    // The loader must be off as well, because the view shows the error page only when both
    // conditions hold.
    expect([presenter.state.value.kind, presenter.loader.value]).toEqual(['KpiLoadFailed', false]);
    fail = false;
    await presenter.getKpi();
    expect(presenter.state.value.kind).toBe('KpiData');
  });

  it('switches the shop after a second of loading, and not at all once the screen has left', async () => {
    const arbat = record('Арбат', [item('x', 2)]);
    const { presenter } = setUp({ answer: async () => [record('Тверская', [item('x', 1)]), arbat] });
    presenter.init();
    await vi.runAllTimersAsync();
    presenter.setShopWithLoader(arbat);
    expect(presenter.state.value.kind).toBe('KpiLoading');
    // Advances by exactly the switch time, enough for the timer to fire and replace the loading
    // state with the chosen shop.
    await vi.advanceTimersByTimeAsync(SHOP_SWITCH_MS);
    expect(presenter.state.value).toEqual({ kind: 'KpiData', info: arbat });

    presenter.setShopWithLoader(arbat);
    presenter.dispose();
    // Counts pending timers instead of checking the state, which proves that dispose cancelled the
    // switch and did not merely ignore it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('offers the shop hint once, for two shops, and stores that it came', async () => {
    const two = async () => [record('Тверская', [item('x', 1)]), record('Арбат', [item('x', 2)])];
    const { presenter, pushed, stored } = setUp({ answer: two });
    presenter.init();
    await vi.runAllTimersAsync();
    presenter.openShopOverlay();
    // The push resolves at once here, so its finally callback has already stored the flag when the
    // clock stops.
    await vi.advanceTimersByTimeAsync(TOOLTIP_DELAY_MS);
    expect(pushed).toHaveLength(1);
    expect((pushed[0] as { name: string; args: object }).args).toEqual({
      shopInfo: 'Тверская',
      multipleStores: true,
    });
    expect(stored.get('showShopOverlay')).toBe(false);
    // The second call ends at the stored flag, before any timer is set, so the number of pushes
    // stays at 1.
    presenter.openShopOverlay();
    await vi.advanceTimersByTimeAsync(TOOLTIP_DELAY_MS);
    expect(pushed).toHaveLength(1);
  });

  // Each row breaks one condition: the stored flag, the number of shops, or the screen staying
  // open for the whole wait.
  it.each<[string, { overlay?: boolean; shops: number; leave?: boolean }]>([
    ['with the hint already shown', { overlay: false, shops: 2 }],
    ['with one shop', { shops: 1 }],
    ['when the screen leaves during the wait', { shops: 2, leave: true }],
  ])('offers no hint %s', async (_case, { overlay, shops, leave }) => {
    const list = [record('Тверская', [item('x', 1)]), record('Арбат', [item('x', 2)])].slice(0, shops);
    const { presenter, pushed } = setUp({ answer: async () => list, overlay });
    presenter.init();
    await vi.runAllTimersAsync();
    presenter.openShopOverlay();
    // Disposes after the wait has begun but before it ends, so the timer itself has to be
    // cancelled.
    if (leave) presenter.dispose();
    await vi.advanceTimersByTimeAsync(TOOLTIP_DELAY_MS);
    expect(pushed).toHaveLength(0);
  });

  it('changes to a month picked on the date sheet, and ignores a cancelled sheet', async () => {
    const { presenter, manager, results, pushed } = setUp();
    presenter.init();
    await vi.runAllTimersAsync();
    // The first sheet answers "month", the second is cancelled: two sheets open, but the only
    // request remains the one from init.
    results.push(new UserDetailSaleKpi(PeriodType.month, '2025-03-14'), undefined);
    await presenter.changePeriod();
    expect(names(pushed)).toEqual(['SelectKpiPeriod', 'SelectKpiDateRoute']);
    expect(manager.getFullKpi).toHaveBeenCalledTimes(1);
    // Both sheets answer now, and the date of the second one wins: 2025-01-09 is requested, not
    // 2025-03-14.
    results.push(
      new UserDetailSaleKpi(PeriodType.month, '2025-03-14'),
      new UserDetailSaleKpi(PeriodType.month, '2025-01-09'),
    );
    await presenter.changePeriod();
    // A day needs no second sheet, so one queued result is enough and its own date is requested.
    results.push(new UserDetailSaleKpi(PeriodType.day, '2025-03-01'));
    await presenter.changePeriod();
    expect(manager.getFullKpi.mock.calls.map((c) => c[0])).toEqual([
      '2025-03-01',
      '2025-01-09',
      '2025-03-01',
    ]);
  });
});

describe('the KPI card', () => {
  function showCard(totals: UserTotalKpiItem[]) {
    const { presenter } = setUp();
    render(<KpiCard info={record('Тверская', totals)} presenter={presenter} config={config} />);
  }
  const bar = () => screen.queryByRole('progressbar');

  // The third column is the bar's announced value, null when there is no bar. A norm of 0 gives an
  // empty bar but the "done" remark, and 1,234,567 of 1,000,000 is capped at 100 instead of
  // reaching 123.
  it.each<[string, UserTotalKpiItem[], string | null, string]>([
    [
      '75 of 100',
      [item('personal_revenue', 75), item('norm_revenue', 100)],
      '75',
      'До выполнения нормы осталось 25\u00a0₽',
    ],
    [
      'a norm of 0',
      [item('personal_revenue', 10), item('norm_revenue', 0)],
      '0',
      'Отлично! Вы выполнили норму выручки',
    ],
    [
      'above the norm',
      [item('personal_revenue', 1_234_567), item('norm_revenue', 1_000_000)],
      '100',
      'Отлично! Вы выполнили норму выручки',
    ],
    ['only the own revenue', [item('personal_revenue', 75)], null, ''],
  ])('%s', (_case, totals, filled, remark) => {
    showCard(totals);
    // A missing bar yields undefined through the optional chain; the fallback turns it into the
    // null used in the table.
    expect(bar()?.getAttribute('aria-valuenow') ?? null).toBe(filled);
    if (remark) expect(screen.getByText(remark, exact)).toBeTruthy();
  });

  it('groups amounts with no-break spaces and shows the pay line only for a positive pay', () => {
    // No norm is given, so there is no bar. A pay of 0 leaves out the whole pay block, and the
    // footnote's absence shows that.
    showCard([item('personal_revenue', 1_234_567), item('total_reward', 0)]);
    expect(screen.getByText('1\u00a0234\u00a0567\u00a0₽', exact)).toBeTruthy();
    expect(screen.queryByText(/не является официальным/)).toBeNull();
  });

  // React inserts strings as text nodes, so the tags must show up as visible characters and create
  // no element.
  it('shows the texts of the answer as text, never as markup', () => {
    const { presenter } = setUp();
    const info = { ...record('<b>Тверская</b>', [item('personal_revenue', 1)]), date: '<img src=x>' };
    const { container } = render(<KpiCard info={info} presenter={presenter} config={config} />);
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('<b>Тверская</b>')).toBeTruthy();
  });
});
