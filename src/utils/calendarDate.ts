/** A day of the calendar, without a time or a zone. */
export interface CalendarDate {
  readonly year: number;
  /** 1–12 */
  readonly month: number;
  readonly day: number;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

function valid(year: number, month: number, day: number): CalendarDate | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** "dd.MM.yyyy", as the form shows a date. */
export function formatScreenDate(date: CalendarDate): string {
  return `${two(date.day)}.${two(date.month)}.${four(date.year)}`;
}

export function parseScreenDate(text: string): CalendarDate | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  return match ? valid(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/** "yyyy-MM-dd", as the back end takes a date. */
export function formatWireDate(date: CalendarDate): string {
  return `${four(date.year)}-${two(date.month)}-${two(date.day)}`;
}

export function parseWireDate(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? valid(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The device's today. */
export function localToday(now = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The later of two dates. */
export const maxDate = (a: CalendarDate, b: CalendarDate): CalendarDate => (compareDates(a, b) >= 0 ? a : b);

/** The date pulled into [min, max]; either bound may be absent. */
export function clampDate(date: CalendarDate, min?: CalendarDate, max?: CalendarDate): CalendarDate {
  if (min && compareDates(date, min) < 0) return min;
  if (max && compareDates(date, max) > 0) return max;
  return date;
}

/** The calendar day `days` after the date (before it for a negative count); no clock is involved. */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  // UTC arithmetic on the calendar fields only, so a clock change never shifts the day.
  const utc = new Date(Date.UTC(2000, date.month - 1, date.day));
  utc.setUTCFullYear(date.year);
  utc.setUTCDate(utc.getUTCDate() + days);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** The first day of the date's month. */
export const firstOfMonth = (date: CalendarDate): CalendarDate => ({ ...date, day: 1 });

/** The first day of the date's month one year earlier. */
export const firstOfMonthYearBack = (date: CalendarDate): CalendarDate => ({
  year: date.year - 1,
  month: date.month,
  day: 1,
});
