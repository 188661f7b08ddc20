import { parseWireDate } from './calendarDate';
import { isoToDate, parseIsoDate } from './isoDate';

// Stand-alone (nominative) month names; the genitive used in dates is made from them.
const MONTHS = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
];

function genitive(nominative: string): string {
  if (nominative === 'март' || nominative === 'август') return `${nominative}а`;
  return `${nominative.slice(0, -1)}я`;
}

const MONTHS_GENITIVE = MONTHS.map(genitive);

let moscowFormat: Intl.DateTimeFormat | undefined;

// Made on first use: building the formatter loads the zone data.
function moscow(): Intl.DateTimeFormat {
  moscowFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: 'Europe/Moscow',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    numberingSystem: 'latn',
  });
  return moscowFormat;
}

function pad(n: number, width: number): string {
  return n < 0 ? `-${String(-n).padStart(width, '0')}` : String(n).padStart(width, '0');
}

/** Dates of the Russian interface, from the back end's ISO 8601 texts. */
export class DateParser {
  /** "5 марта 2024г." in the device's time zone; "" when the text is no date. */
  static getFormattedDate(text: string): string {
    const parsed = parseIsoDate(text);
    if (!parsed) return '';
    const date = isoToDate(parsed);
    return `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]} ${pad(date.getFullYear(), 4)}г.`;
  }

  /** "5 марта" in the device's time zone, with the year ("5 марта 2022") when it is not the year of `now`. */
  static getDayMonth(date: Date, now: Date = new Date()): string {
    const dayMonth = `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]}`;
    return date.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${pad(date.getFullYear(), 4)}`;
  }

  /** "5 марта 2022" in the device's time zone. */
  static getDayMonthYear(date: Date): string {
    return `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
  }

  /** "5 марта 2024" from a "yyyy-MM-dd" date; "" when the text is no such date. */
  static getWrittenDate(text: string): string {
    const date = parseWireDate(text);
    return date ? `${date.day} ${MONTHS_GENITIVE[date.month - 1]} ${pad(date.year, 4)}` : '';
  }

  /** "dd.MM.yyyy HH:mm:ss" in Moscow time; "" when the text is no date. */
  static dateToDayTime(text: string): string {
    const parsed = parseIsoDate(text);
    if (!parsed) return '';
    const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
    for (const part of moscow().formatToParts(isoToDate(parsed))) parts[part.type] = part.value;
    const year = (parts.year ?? '').padStart(4, '0');
    return `${parts.day}.${parts.month}.${year} ${parts.hour}:${parts.minute}:${parts.second}`;
  }

  /** "5.3.1990 г." from the date as written (a text with a zone gives its UTC date); "" when absent or no date. */
  static getSellerBirthday(text?: string | null): string {
    if (!text) return '';
    const parsed = parseIsoDate(text);
    if (!parsed) return '';
    if (parsed.offsetMinutes === null) return `${parsed.day}.${parsed.month}.${pad(parsed.year, 4)} г.`;
    const date = isoToDate(parsed);
    return `${date.getUTCDate()}.${date.getUTCMonth() + 1}.${pad(date.getUTCFullYear(), 4)} г.`;
  }
}
