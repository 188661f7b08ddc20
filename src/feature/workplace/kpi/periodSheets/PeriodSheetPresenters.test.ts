/*
 * Checks which period each of the two sheets hands back when a row is picked, with the clock fixed
 * per case. The same kind carries different dates in the two sheets, so each has its own table of
 * cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { PeriodType, UserDetailSaleKpi } from '@/domain/models/kpi/PeriodType';
import { ComparisonKpiPeriodScreenPresenter, SelectKpiPeriodScreenPresenter } from './PeriodSheetPresenters';

/**
 * The second argument of each popEntry call is the sheet's result; the first is the entry key.
 */
const popped = (router: { popEntry: ReturnType<typeof vi.fn> }) =>
  router.popEntry.mock.calls.map((call) => (call as unknown[])[1]);

describe('the period sheets', () => {
  // Here the day kind carries the first of the month and the month kind carries today: on 14 March
  // 2025 they give 2025-03-01 and 2025-03-14.
  it.each<[string, Date, PeriodType, UserDetailSaleKpi]>([
    [
      '"Текущий месяц" is the first of the month',
      new Date(2025, 2, 14, 23, 30),
      PeriodType.day,
      new UserDetailSaleKpi(PeriodType.day, '2025-03-01'),
    ],
    [
      '"Выбрать месяц" is today',
      new Date(2025, 2, 14, 23, 30),
      PeriodType.month,
      new UserDetailSaleKpi(PeriodType.month, '2025-03-14'),
    ],
  ])('"Мои KPI": %s', (_case, at, period, result) => {
    const router = { popEntry: vi.fn(() => true) };
    new SelectKpiPeriodScreenPresenter({ router, entryKey: 's', now: () => at }).selectPeriod(period);
    expect(popped(router)).toEqual([result]);
  });

  // Month 9 is October. On 26 October 2025 European clocks go back, so adding 24 hours to 00:30
  // would land on 23:30 of the same day; the expected end is still the 27th.
  it.each<[string, Date, PeriodType, UserDetailSaleKpi]>([
    [
      '"Сегодня" ends on the next calendar day',
      new Date(2025, 9, 26, 0, 30),
      PeriodType.day,
      new UserDetailSaleKpi(PeriodType.day, '2025-10-26', '2025-10-27'),
    ],
    [
      '"Сегодня" at a year end',
      new Date(2025, 11, 31, 23, 59),
      PeriodType.day,
      new UserDetailSaleKpi(PeriodType.day, '2025-12-31', '2026-01-01'),
    ],
    [
      '"Текущий месяц" on the first is one day',
      new Date(2025, 2, 1, 9),
      PeriodType.month,
      new UserDetailSaleKpi(PeriodType.month, '2025-03-01', '2025-03-01'),
    ],
    [
      '"Указать период" leaves the dates to the date sheet',
      new Date(2025, 2, 1),
      PeriodType.custom,
      new UserDetailSaleKpi(PeriodType.custom),
    ],
  ])('"KPI магазина": %s', (_case, at, period, result) => {
    const router = { popEntry: vi.fn(() => true) };
    // This presenter reads the clock while being built, so the fixed time has to be in its
    // dependencies from the start.
    new ComparisonKpiPeriodScreenPresenter({ router, entryKey: 's', now: () => at }).selectPeriod(period);
    expect(popped(router)).toEqual([result]);
  });
});
