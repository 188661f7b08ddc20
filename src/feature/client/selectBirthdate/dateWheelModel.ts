import { daysInMonth, type CalendarDate } from './birthdayDate';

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

/** The wheel's first year: the date has no earliest, but a wheel needs a first row. */
export const FIRST_YEAR = 1900;

export interface WheelColumns {
  readonly days: readonly number[];
  readonly months: readonly number[];
  readonly years: readonly number[];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The rows each column offers for the date, none of them after `max`. */
export function wheelColumns(date: CalendarDate, max: CalendarDate): WheelColumns {
  const lastMonth = date.year === max.year ? max.month : 12;
  const monthDays = daysInMonth(date.year, date.month);
  const lastDay =
    date.year === max.year && date.month === max.month ? Math.min(max.day, monthDays) : monthDays;
  return {
    days: range(1, lastDay),
    months: range(1, lastMonth),
    years: range(Math.min(FIRST_YEAR, max.year), max.year),
  };
}

/** The date with one part changed, the day and month pulled back into what the new month and `max` allow. */
export function changeDatePart(
  date: CalendarDate,
  part: keyof CalendarDate,
  value: number,
  max: CalendarDate,
): CalendarDate {
  const next = { ...date, [part]: value };
  if (next.year === max.year && next.month > max.month) next.month = max.month;
  const columns = wheelColumns({ ...next, day: 1 }, max);
  next.day = Math.min(next.day, columns.days[columns.days.length - 1]!);
  return next;
}
