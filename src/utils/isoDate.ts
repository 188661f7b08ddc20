/** An ISO 8601 date or date-time as written in the text. */
export interface IsoDateTime {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Offset from UTC in minutes; null when the text names no zone (a local wall-clock time). */
  readonly offsetMinutes: number | null;
}

// "yyyy-MM-dd" or "yyyyMMdd", then an optional time after "T" or " ", then an optional zone.
const DATE = /^(\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[T ](.+))?$/;
const TIME = /^(\d\d)(?:(:?)(\d\d)(?:\2(\d\d)(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?$/;

/** Parses the text, or gives null when it is not such a date or a field is out of range. */
export function parseIsoDate(text: string): IsoDateTime | null {
  const date = DATE.exec(text);
  if (!date) return null;
  const year = Number(date[1]);
  const month = Number(date[2] ?? date[4]);
  const day = Number(date[3] ?? date[5]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;

  const timeText = date[6];
  if (timeText === undefined) {
    return { year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null };
  }
  const time = TIME.exec(timeText);
  if (!time) return null;
  const hour = Number(time[1]);
  const minute = Number(time[3] ?? 0);
  const second = Number(time[4] ?? 0);
  // Digits beyond milliseconds are dropped, not rounded, so a time never moves into the next second.
  const millisecond = Number((time[5] ?? '').slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return null;

  let offsetMinutes: number | null = null;
  if (time[6] !== undefined) {
    offsetMinutes = 0;
  } else if (time[7] !== undefined) {
    const offsetHours = Number(time[8]);
    const offsetMins = Number(time[9] ?? 0);
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (time[7] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** The moment the parsed value stands for: a wall-clock time is read in the device's time zone. */
export function isoToDate(value: IsoDateTime): Date {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = value;
  const date = new Date(0);
  if (offsetMinutes === null) {
    // setFullYear, not the constructor: the constructor maps years 0–99 to 1900–1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  }
  return date;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
