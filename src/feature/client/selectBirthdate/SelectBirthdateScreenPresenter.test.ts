import { describe, expect, it, vi } from 'vitest';
import type { CalendarDate } from './birthdayDate';
import { changeDatePart, FIRST_YEAR, wheelColumns } from './dateWheelModel';
import { SelectBirthdateScreenPresenter } from './SelectBirthdateScreenPresenter';

const today: CalendarDate = { year: 2025, month: 3, day: 14 };

function setUp(birthdate: string) {
  const router = { popEntry: vi.fn(() => true) };
  const presenter = new SelectBirthdateScreenPresenter({
    router,
    entryKey: 'SelectBirthdateRoute#1',
    birthdate,
    today: () => today,
  });
  return { presenter, router };
}

describe('SelectBirthdateScreenPresenter', () => {
  it.each<[string, CalendarDate]>([
    ['', { year: 2000, month: 1, day: 1 }],
    ['05.11.1990', { year: 1990, month: 11, day: 5 }],
    ['31.02.1990', { year: 2000, month: 1, day: 1 }],
  ])('starts the wheel for %j at %j', (birthdate, start) => {
    expect(setUp(birthdate).presenter.date.value).toEqual(start);
  });

  it.each<[string, CalendarDate | null, string]>([
    ['the starting date when the wheel was not moved', null, '05.11.1990'],
    ['the chosen date', { year: 1987, month: 2, day: 9 }, '09.02.1987'],
    ['today for a date after today', { year: 2025, month: 3, day: 15 }, '14.03.2025'],
  ])('closes with %s', (_case, moved, result) => {
    const { presenter, router } = setUp('05.11.1990');
    if (moved) presenter.setDate(moved);
    presenter.saveDate();
    expect(router.popEntry).toHaveBeenCalledWith('SelectBirthdateRoute#1', result);
  });
});

describe('the date wheel', () => {
  it.each<[string, CalendarDate, number, number]>([
    ['a past year offers every month and day', { year: 2024, month: 2, day: 1 }, 12, 29],
    ["this year's months stop at this month", { year: 2025, month: 1, day: 1 }, 3, 31],
    ["this month's days stop at today", { year: 2025, month: 3, day: 1 }, 3, 14],
  ])('%s', (_case, date, months, days) => {
    const columns = wheelColumns(date, today);
    expect([columns.months.length, columns.days.length]).toEqual([months, days]);
    expect([columns.years[0], columns.years.at(-1)]).toEqual([FIRST_YEAR, 2025]);
  });

  it.each<[string, CalendarDate, keyof CalendarDate, number, CalendarDate]>([
    [
      'the 31st moved to February',
      { year: 2023, month: 1, day: 31 },
      'month',
      2,
      { year: 2023, month: 2, day: 28 },
    ],
    [
      '29 February moved to a common year',
      { year: 2024, month: 2, day: 29 },
      'year',
      2023,
      { year: 2023, month: 2, day: 28 },
    ],
    [
      'December moved to this year',
      { year: 2020, month: 12, day: 20 },
      'year',
      2025,
      { year: 2025, month: 3, day: 14 },
    ],
  ])('%s is pulled back', (_case, date, part, value, result) => {
    expect(changeDatePart(date, part, value, today)).toEqual(result);
  });
});
