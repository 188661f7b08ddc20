import { clampDate, compareDates, daysInMonth, type CalendarDate } from '@/utils/calendarDate';

/** Month names as they stand inside a date ("5 марта"): the day-month-year wheel. */
export const MONTH_NAMES = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** Month names standing alone ("Март 2025"): the month-year wheel, which has no day. */
export const STAND_ALONE_MONTH_NAMES = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

/** The wheel's first and last years when it has no bound there: a wheel needs end rows. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

export type DateWheelMode = 'dayMonthYear' | 'monthYear';

/** The earliest and latest dates the wheel offers; either may be absent. */
export interface DateBounds {
  readonly min?: CalendarDate;
  readonly max?: CalendarDate;
}

export interface WheelColumns {
  readonly days: readonly number[];
  readonly months: readonly number[];
  readonly years: readonly number[];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The rows each column offers for the date, none of them outside the bounds. */
export function wheelColumns(date: CalendarDate, bounds: DateBounds): WheelColumns {
  const { min, max } = bounds;
  const firstMonth = min && date.year === min.year ? min.month : 1;
  const lastMonth = max && date.year === max.year ? max.month : 12;
  const monthDays = daysInMonth(date.year, date.month);
  const firstDay = min && date.year === min.year && date.month === min.month ? min.day : 1;
  const lastDay =
    max && date.year === max.year && date.month === max.month ? Math.min(max.day, monthDays) : monthDays;
  const lastYear = max?.year ?? Math.max(LAST_YEAR, min?.year ?? LAST_YEAR);
  const firstYear = min?.year ?? Math.min(FIRST_YEAR, lastYear);
  return {
    days: range(Math.min(firstDay, lastDay), lastDay),
    months: range(Math.min(firstMonth, lastMonth), lastMonth),
    years: range(firstYear, lastYear),
  };
}

/**
 * A start value outside the bounds becomes the nearest bound. Bounds that cross (a lower bound after
 * the upper) keep the lower one.
 */
export function clampIntoBounds(date: CalendarDate, bounds: DateBounds): CalendarDate {
  const { min, max } = bounds;
  if (min && max && compareDates(min, max) > 0) return clampDate(date, min);
  return clampDate(date, min, max);
}

/**
 * The date with one part changed; every column is then pulled into the rows it offers (a day past
 * the month's end to its last day, a month past the bound to the bound's month), so the turned
 * column keeps its value where it can.
 */
export function changeDatePart(
  date: CalendarDate,
  part: keyof CalendarDate,
  value: number,
  bounds: DateBounds,
): CalendarDate {
  const next = { ...date, [part]: value };
  const years = wheelColumns(next, bounds).years;
  next.year = Math.min(Math.max(next.year, years[0]!), years[years.length - 1]!);
  const months = wheelColumns({ ...next, month: 1, day: 1 }, bounds).months;
  next.month = Math.min(Math.max(next.month, months[0]!), months[months.length - 1]!);
  const days = wheelColumns({ ...next, day: 1 }, bounds).days;
  next.day = Math.min(Math.max(next.day, days[0]!), days[days.length - 1]!);
  return clampIntoBounds(next, bounds);
}
