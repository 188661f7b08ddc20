/*
 * Checks the rules of the date wheel as plain functions on dates, with no rendering. The first
 * table fixes which rows the columns offer for a date under given bounds. The second changes one
 * part of a date and expects the other parts to follow into the offered rows, and the third clamps
 * a start value. All three share an upper bound of 14 March 2025.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from '@/utils/calendarDate';
import {
  changeDatePart,
  clampIntoBounds,
  FIRST_YEAR,
  LAST_YEAR,
  wheelColumns,
  type DateBounds,
} from './dateWheelModel';

const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
const today = d(2025, 3, 14);
const upTo = { max: today };
const yearBack = { min: d(2024, 3, 1), max: today };

describe('the date wheel columns', () => {
  // Each pair holds the first and last row expected, in the order months, days, years; the rows
  // between them are not compared.
  it.each<[string, CalendarDate, DateBounds, [number, number], [number, number], [number, number]]>([
    ['a past year offers every month and day', d(2024, 2, 1), upTo, [1, 12], [1, 29], [FIRST_YEAR, 2025]],
    ["this year's months stop at this month", d(2025, 1, 1), upTo, [1, 3], [1, 31], [FIRST_YEAR, 2025]],
    ["this month's days stop at today", d(2025, 3, 1), upTo, [1, 3], [1, 14], [FIRST_YEAR, 2025]],
    ["the lower bound's year starts at its month", d(2024, 5, 1), yearBack, [3, 12], [1, 31], [2024, 2025]],
    [
      "the lower bound's month starts at its day",
      d(2024, 3, 1),
      { min: d(2024, 3, 20) },
      [3, 12],
      [20, 31],
      [2024, LAST_YEAR],
    ],
    ['no bounds: every row', d(2024, 4, 1), {}, [1, 12], [1, 30], [FIRST_YEAR, LAST_YEAR]],
  ])('%s', (_case, date, bounds, months, days, years) => {
    const columns = wheelColumns(date, bounds);
    expect([columns.months[0], columns.months.at(-1)]).toEqual(months);
    expect([columns.days[0], columns.days.at(-1)]).toEqual(days);
    expect([columns.years[0], columns.years.at(-1)]).toEqual(years);
  });
});

describe('turning the date wheel', () => {
  // The parts are settled in the order year, month, day. For 20 December 2020 turned to 2025, the
  // months end at 3, so December becomes March; March's days then end at 14, so 20 becomes 14.
  it.each<[string, CalendarDate, keyof CalendarDate, number, DateBounds, CalendarDate]>([
    ['the 31st moved to February', d(2023, 1, 31), 'month', 2, upTo, d(2023, 2, 28)],
    ['29 February moved to a common year', d(2024, 2, 29), 'year', 2023, upTo, d(2023, 2, 28)],
    ['December moved to this year', d(2020, 12, 20), 'year', 2025, upTo, d(2025, 3, 14)],
    ['a day kept when its month is pulled back', d(2020, 12, 10), 'year', 2025, upTo, d(2025, 3, 10)],
    ['January moved to the lower bound year', d(2025, 1, 10), 'year', 2024, yearBack, d(2024, 3, 10)],
    ['a day before the lower bound', d(2024, 4, 5), 'month', 3, { min: d(2024, 3, 20) }, d(2024, 3, 20)],
    ['a day past the upper bound', d(2025, 3, 10), 'day', 20, upTo, d(2025, 3, 14)],
  ])('%s is pulled into the bounds', (_case, date, part, value, bounds, result) => {
    expect(changeDatePart(date, part, value, bounds)).toEqual(result);
  });

  // When the bounds cross, the upper one is dropped before clamping, so 2020 rises to the lower
  // bound in 2026 although that lies past the maximum.
  it.each<[string, CalendarDate, DateBounds, CalendarDate]>([
    ['a start after the upper bound', d(2026, 1, 1), upTo, today],
    ['a start before the lower bound', d(2020, 1, 1), yearBack, d(2024, 3, 1)],
    ['a start inside', d(2024, 7, 7), yearBack, d(2024, 7, 7)],
    ['crossing bounds keep the lower one', d(2020, 1, 1), { min: d(2026, 1, 1), max: today }, d(2026, 1, 1)],
  ])('%s is clamped', (_case, date, bounds, result) => {
    expect(clampIntoBounds(date, bounds)).toEqual(result);
  });
});
