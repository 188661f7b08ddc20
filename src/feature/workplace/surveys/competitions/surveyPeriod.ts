import { formatScreenDate, parseWireDate } from '@/utils/calendarDate';

const DAY_MS = 24 * 3600_000;

/**
 * Whether a survey with this last day still runs at `now`: it runs to the end of its last day, in
 * the device's time zone. An end that is empty or no "yyyy-MM-dd" date cannot end it, so it runs.
 */
export function checkDate(toDate: string, now: Date): boolean {
  const end = parseWireDate(toDate);
  if (!end) return true;
  const midnight = new Date(0);
  midnight.setFullYear(end.year, end.month - 1, end.day);
  midnight.setHours(0, 0, 0, 0);
  return Math.trunc((midnight.getTime() - now.getTime()) / DAY_MS) >= 0;
}

/** "dd.MM.yyyy" from "yyyy-MM-dd"; an empty text stays empty and one that is no date is kept as received. */
export function getDateFormat(text: string): string {
  if (text === '') return '';
  const date = parseWireDate(text);
  return date ? formatScreenDate(date) : text;
}

/** The period line from the two dates as shown. */
export function surveyDate(start: string, end: string): string {
  if (start === '') return `до ${end}`;
  return end === '' ? `С ${start}` : `С ${start} до ${end}`;
}

export const getParseDate = (
  fromDate: string,
  toDate: string,
  format: (start: string, end: string) => string = surveyDate,
): string => format(getDateFormat(fromDate), getDateFormat(toDate));
