/*
 * Drives the presenters of two date sheets without rendering, on a fixed clock and with a mocked
 * popEntry whose second argument is the sheet's result. Small adapters give both presenters the
 * same calls, so one suite checks the range picking of both. The suites after it cover what
 * belongs to one sheet alone: the one-date mode, the month period and the bounds of the first
 * step.
 */
import { describe, expect, it, vi } from 'vitest';
import { PeriodType, UserDetailSaleKpi } from '@/domain/models/kpi/PeriodType';
import { SelectDateScreenPresenter } from '@/feature/workplace/kpi/selectDate/SelectDateScreenPresenter';
import type { CalendarDate } from '@/utils/calendarDate';
import { DateSelectionScreenPresenter } from './DateSelectionScreenPresenter';
import { TimeRange } from './TimeRange';

// 23:30 local time: a clock read through UTC would already be on the next day east of Greenwich.
const now = () => new Date(2025, 2, 14, 23, 30);
/**
 * Months count from 1 here, whereas the Date above counts from 0, so its month 2 is the 3 of these
 * dates.
 */
const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
const config = {
  oneDateTitle: 'Выберите дату',
  fromTitle: 'Выберите период с ... ',
  toTitle: 'Выберите период по ...',
};

/**
 * Collects in order what was handed to popEntry. The mock closes nothing, so a test may press save
 * again on the same presenter.
 */
function dateSelection(rangeSelection: boolean) {
  const router = { popEntry: vi.fn(() => true) };
  const presenter = new DateSelectionScreenPresenter({
    router,
    entryKey: 'sheet',
    config,
    rangeSelection,
    now,
  });
  return { presenter, popped: () => router.popEntry.mock.calls.map((call) => (call as unknown[])[1]) };
}

/**
 * The custom period is the one in which this presenter picks a start and an end.
 */
function kpiRange() {
  const router = { popEntry: vi.fn(() => true) };
  const presenter = new SelectDateScreenPresenter({
    router,
    entryKey: 'sheet',
    period: PeriodType.custom,
    now,
  });
  return {
    presenter,
    popped: () => router.popEntry.mock.calls.map((call) => (call as unknown[])[1]),
  };
}

// Both sheets' range pickers, driven the same way: turn (or not), save, turn (or not), save.
const sheets = [
  {
    name: '"/dateSelectionScreen"',
    make: () => {
      const { presenter, popped } = dateSelection(true);
      return {
        turn: (date: CalendarDate) => presenter.selectedDate(date),
        save: () => presenter.choiceDate(),
        wheel: () => presenter.wheel.value,
        bounds: () => presenter.bounds(),
        title: () => presenter.getTitle(),
        // Both result types are reduced to pairs of strings, so that the shared expectations fit
        // either sheet.
        result: () => popped().map((r) => [(r as TimeRange).startDate, (r as TimeRange).endDate]),
      };
    },
  },
  {
    name: '"/selectKpiDateScreen"',
    make: () => {
      const { presenter, popped } = kpiRange();
      return {
        turn: (date: CalendarDate) => presenter.setDate(date),
        save: () => presenter.savePeriod(),
        wheel: () => presenter.wheel.value,
        bounds: () => presenter.bounds(),
        // Worked out from the step and not asked of the presenter, so for this sheet the title
        // checks only tell which step it is in.
        title: () => (presenter.step.value === 'first' ? config.fromTitle : config.toTitle),
        result: () =>
          popped().map((r) => [(r as UserDetailSaleKpi).fromDate, (r as UserDetailSaleKpi).toDate]),
      };
    },
  },
];

describe.each(sheets)('the range picker of $name', ({ make }) => {
  it('unturned steps give today twice, the second wheel starting at the first date', () => {
    const sheet = make();
    expect(sheet.title()).toBe('Выберите период с ... ');
    sheet.save();
    expect(sheet.title()).toBe('Выберите период по ...');
    expect(sheet.bounds().min).toEqual(d(2025, 3, 14));
    expect(sheet.wheel()).toEqual(d(2025, 3, 14));
    // The first press must not close the sheet: popEntry has not been called yet.
    expect(sheet.result()).toEqual([]);
    sheet.save();
    expect(sheet.result()).toEqual([['2025-03-14', '2025-03-14']]);
  });

  it('the second wheel starts at a picked start and refuses earlier days', () => {
    const sheet = make();
    sheet.turn(d(2025, 2, 3));
    sheet.save();
    expect(sheet.wheel()).toEqual(d(2025, 2, 3));
    // 20 January lies before the fixed start of 3 February, so the wheel is put back on the start;
    // 27 February below is accepted as it is.
    sheet.turn(d(2025, 1, 20));
    expect(sheet.wheel()).toEqual(d(2025, 2, 3));
    sheet.turn(d(2025, 2, 27));
    sheet.save();
    expect(sheet.result()).toEqual([['2025-02-03', '2025-02-27']]);
  });

  it('once a start is fixed, the end may lie after today', () => {
    const sheet = make();
    sheet.save();
    // Without an upper bound, 2 April is kept although the test's today is 14 March.
    expect(sheet.bounds().max).toBeUndefined();
    sheet.turn(d(2025, 4, 2));
    sheet.save();
    expect(sheet.result()).toEqual([['2025-03-14', '2025-04-02']]);
  });
});

describe('"/dateSelectionScreen"', () => {
  it('in one-date mode closes on the first press with the wheel date as both ends', () => {
    const { presenter, popped } = dateSelection(false);
    expect(presenter.getTitle()).toBe('Выберите дату');
    // The first press returns the unturned wheel, today; the second returns the date turned to in
    // between. Each gives equal ends.
    presenter.choiceDate();
    presenter.selectedDate(d(2024, 12, 31));
    presenter.choiceDate();
    expect(popped()).toEqual([
      new TimeRange('2025-03-14', '2025-03-14'),
      new TimeRange('2024-12-31', '2024-12-31'),
    ]);
  });

  it('has no bounds in the first step, so a start after today bounds the second wheel', () => {
    const { presenter, popped } = dateSelection(true);
    // An empty object means neither end is bounded, so 1 June passes unchanged and becomes the
    // minimum of the second step.
    expect(presenter.bounds()).toEqual({});
    presenter.selectedDate(d(2025, 6, 1));
    presenter.choiceDate();
    expect(presenter.bounds().min).toEqual(d(2025, 6, 1));
    presenter.choiceDate();
    expect(popped()).toEqual([new TimeRange('2025-06-01', '2025-06-01')]);
  });
});

describe('"/selectKpiDateScreen"', () => {
  it('offers a year back to today first, and returns the turned month', () => {
    const router = { popEntry: vi.fn(() => true) };
    const presenter = new SelectDateScreenPresenter({
      router,
      entryKey: 'sheet',
      period: PeriodType.month,
      now,
    });
    // The lower bound is the first day of the month a year back: from 14 March 2025 that is 1
    // March 2024.
    expect(presenter.bounds()).toEqual({ min: d(2024, 3, 1), max: d(2025, 3, 14) });
    presenter.saveDateFrom();
    // 1 January 2023 is below the minimum and is raised to 1 March 2024, as the second result
    // shows.
    presenter.setDate(d(2023, 1, 1));
    presenter.saveDateFrom();
    expect(router.popEntry.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      new UserDetailSaleKpi(PeriodType.month, '2025-03-14'),
      new UserDetailSaleKpi(PeriodType.month, '2024-03-01'),
    ]);
  });

  it('keeps the range start within a year back', () => {
    const { presenter } = kpiRange();
    presenter.setDate(d(2023, 5, 5));
    expect(presenter.wheel.value).toEqual(d(2024, 3, 1));
  });
});
