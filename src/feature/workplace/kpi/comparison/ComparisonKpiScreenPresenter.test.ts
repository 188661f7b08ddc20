/*
 * Checks the title text and the presenter's loading, period choice and failure handling against a
 * fake manager and router. The fake manager publishes null and then one row, or throws after the
 * null, while the fake router answers each opened sheet with the next queued result. The clock is
 * fixed, so an absent date has a known replacement.
 */
import { describe, expect, it, vi } from 'vitest';
import { ComparisonKpi } from '@/domain/models/kpi/ComparisonKpi';
import { PeriodType, UserDetailSaleKpi } from '@/domain/models/kpi/PeriodType';
import type { ComparisonKpiRouteArgs } from '@/router/routeArgs';
import { Subject } from '@/utils/Subject';
import { buildDefaultAppBar, ComparisonKpiConfig } from './ComparisonKpiConfig';
import { ComparisonKpiScreenPresenter } from './ComparisonKpiScreenPresenter';

function setUp(args: Partial<ComparisonKpiRouteArgs>, fail = false) {
  const comparison = new Subject<readonly ComparisonKpi[] | null>();
  const manager = {
    comparison,
    getComparisonKpi: vi.fn(async () => {
      // Null goes out before the outcome, so a failing load leaves no rows behind.
      comparison.add(null);
      if (fail) throw new Error('offline');
      comparison.add([new ComparisonKpi('Выручка', '1', '2')]);
    }),
  };
  const results: unknown[] = [];
  // Each push takes one queued result; an empty queue yields undefined, which the presenter treats
  // like a cancelled sheet.
  const router = { push: vi.fn(async () => results.shift()), popEntry: vi.fn(() => true) };
  const presenter = new ComparisonKpiScreenPresenter({
    // The sheets' results are whatever the test queued.
    router: router as never,
    entryKey: 'cmp',
    manager,
    config: ComparisonKpiConfig.create(),
    args,
    // Months count from zero, so this is 14 March 2025, 23:30 local time. The late hour would
    // expose a conversion through UTC in zones behind it, where the day is already the 15th.
    now: () => new Date(2025, 2, 14, 23, 30),
  });
  return { presenter, manager, results, router };
}

describe('the comparison title', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['none', undefined, undefined, ''],
    ['from only', '2025-03-01', undefined, 'c 01.03.2025'],
    ['both', '2025-03-01', '2025-03-15', 'c 01.03.2025 по 15.03.2025'],
  ])('%s', (_case, fromDate, toDate, title) => {
    const text = buildDefaultAppBar({ fromDate, toDate });
    expect(text).toBe(title);
    // The Latin "c", not the Cyrillic "с".
    if (title) expect(text.charCodeAt(0)).toBe(0x63);
  });

  it('reads "Сегодня" for the day period', () => {
    // Both dates are present, yet the day kind wins and the title shows no dates.
    const { presenter } = setUp({ period: PeriodType.day, fromDate: '2025-03-14', toDate: '2025-03-15' });
    presenter.init();
    expect(presenter.getAppBarText()).toBe('Сегодня');
  });
});

describe('ComparisonKpiScreenPresenter', () => {
  // Each row pairs route arguments with the period the manager must receive. "2025-3-1" lacks its
  // leading zeros, so it counts as absent and today, 2025-03-14, takes its place.
  it.each<[string, Partial<ComparisonKpiRouteArgs>, object]>([
    ['no arguments: today twice', {}, { fromDate: '2025-03-14', toDate: '2025-03-14' }],
    [
      'malformed dates read as absent',
      { fromDate: '14.03.2025', toDate: '2025-3-1' },
      { fromDate: '2025-03-14', toDate: '2025-03-14' },
    ],
    [
      'a range',
      { fromDate: '2025-03-01', toDate: '2025-03-10' },
      { fromDate: '2025-03-01', toDate: '2025-03-10' },
    ],
  ])('asks by path with %s', (_case, args, period) => {
    const { presenter, manager } = setUp(args);
    // The manager is called synchronously inside init, so the check below needs no waiting.
    presenter.init();
    expect(manager.getComparisonKpi).toHaveBeenCalledWith(period);
  });

  it('takes a range from the date sheet, and nothing from a cancelled one', async () => {
    const { presenter, manager, results } = setUp({});
    presenter.init();
    // The first result picks the custom kind, and the undefined one cancels the date sheet that
    // follows.
    results.push(new UserDetailSaleKpi(PeriodType.custom), undefined);
    await presenter.changePeriod();
    // The single call is the one from init; a cancelled choice loads nothing.
    expect(manager.getComparisonKpi).toHaveBeenCalledTimes(1);
    results.push(
      new UserDetailSaleKpi(PeriodType.custom),
      new UserDetailSaleKpi(PeriodType.custom, '2025-03-01', '2025-03-15'),
    );
    await presenter.changePeriod();
    expect(manager.getComparisonKpi).toHaveBeenLastCalledWith({
      fromDate: '2025-03-01',
      toDate: '2025-03-15',
    });
    expect(presenter.getAppBarText()).toBe('c 01.03.2025 по 15.03.2025');
  });

  it('marks a failed load for the error page and clears the mark on retry', async () => {
    const { presenter } = setUp({}, true);
    presenter.init();
    // init does not return the load's promise, so the test polls until the failure has been
    // marked.
    await vi.waitFor(() => expect(presenter.failed.value).toBe(true));
    const retry = presenter.getComparisonKpi();
    // Checked before awaiting, because the mark is cleared synchronously at the start of the load;
    // this second load fails as well and would set it again.
    expect(presenter.failed.value).toBe(false);
    await retry;
  });
});
