import { parseIsoDate } from '@/utils/isoDate';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The validity line of a promotion: "" for no date; the day as written in the text, "dd.MM.yyyy",
 * for an ISO date or date-time; any other text as received, so nothing is lost or thrown.
 */
export function shareDateText(text: string | null | undefined, format: (date: string) => string): string {
  if (!text) return '';
  const parsed = parseIsoDate(text);
  if (!parsed) return format(text);
  return format(`${two(parsed.day)}.${two(parsed.month)}.${String(parsed.year).padStart(4, '0')}`);
}
