/*
 * Checks the texts DateParser makes and the fields parseIsoDate reads. The first block runs twice,
 * under UTC and New York, by switching the process time zone, so an output that should follow the
 * device clock differs between the runs while one fixed to Moscow or to the written date stays
 * equal. The last two blocks need no switch, since their results do not depend on the device zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateParser } from './DateParser';
import { isoToDate, parseIsoDate } from './isoDate';

describe.each(['UTC', 'America/New_York'])('in the time zone %s', (zone) => {
  // Read while the tests are collected, before a beforeAll hook has run, so both zones restore the
  // same original value.
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // TZ has to be deleted.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('runs in that zone', () => {
    // Proves the switch took effect. Mid-January avoids summer time, and the offset counts minutes
    // west of UTC as positive, so New York gives 300.
    const offset = new Date(2024, 0, 15).getTimezoneOffset();
    expect(offset).toBe(zone === 'UTC' ? 0 : 300);
  });

  // Texts without a zone are read as local parts, so both zones expect the same day, even at
  // 23:59:59. Impossible dates such as 29 February 2023 give "" instead of rolling over.
  it.each([
    ['2024-08-01', '1 августа 2024г.'],
    ['2024-03-05', '5 марта 2024г.'],
    ['20240305', '5 марта 2024г.'],
    ['2024-01-31', '31 января 2024г.'],
    ['2024-05-09', '9 мая 2024г.'],
    ['2024-02-29', '29 февраля 2024г.'],
    ['2024-12-31T23:59:59', '31 декабря 2024г.'],
    ['0099-06-01', '1 июня 0099г.'],
    ['', ''],
    ['не дата', ''],
    ['2024-13-01', ''],
    ['2023-02-29', ''],
  ])('getFormattedDate(%j) gives %j', (text, expected) => {
    expect(DateParser.getFormattedDate(text)).toBe(expected);
  });

  // Noon in Moscow is 09:00 UTC and early morning in New York, the same day in both. Only the 2025
  // row differs from the year of `now`, so only there does the list show a year.
  it.each([
    ['2026-03-05T12:00:00+03:00', '5 марта', '5 марта 2026'],
    ['2026-08-15T12:00:00+03:00', '15 августа', '15 августа 2026'],
    ['2025-08-15T12:00:00+03:00', '15 августа 2025', '15 августа 2025'],
  ])('an order of %s reads %j on the list and %j on its detail', (text, list, detail) => {
    const date = isoToDate(parseIsoDate(text)!);
    const now = new Date(2026, 5, 1);
    expect(DateParser.getDayMonth(date, now)).toBe(list);
    expect(DateParser.getDayMonthYear(date)).toBe(detail);
  });

  it('dates an order by the device clock, not by Moscow', () => {
    // 06:00 in Moscow is 03:00 UTC and 22:00 the evening before in New York.
    const date = isoToDate(parseIsoDate('2026-03-05T06:00:00+03:00')!);
    expect(DateParser.getDayMonth(date, new Date(2026, 5, 1))).toBe(zone === 'UTC' ? '5 марта' : '4 марта');
  });

  it('getFormattedDate shows a moment on the device clock', () => {
    // New York is at UTC-4 in July, so 02:00 UTC is still 22:00 on 30 June there.
    const expected = zone === 'UTC' ? '1 июля 2024г.' : '30 июня 2024г.';
    expect(DateParser.getFormattedDate('2024-07-01T02:00:00Z')).toBe(expected);
  });

  // These texts name their zone, so the Moscow result ignores the device. For example, 21:30 at
  // -05:00 is 02:30 UTC the next day, hence 05:30 on the 16th; the fraction is dropped.
  it.each([
    ['2024-01-15T09:30:00Z', '15.01.2024 12:30:00'],
    ['2024-01-15T09:30:00+03:00', '15.01.2024 09:30:00'],
    ['2024-01-15T21:30:00.999-05:00', '16.01.2024 05:30:00'],
    ['2024-12-31T21:00:00Z', '01.01.2025 00:00:00'],
    ['2024-07-01T00:00:05+0000', '01.07.2024 03:00:05'],
    ['2024-01-15T09:30:00+05', '15.01.2024 07:30:00'],
    ['2024-01-15 25:00:00Z', ''],
    ['garbage', ''],
  ])('dateToDayTime(%j) gives %j', (text, expected) => {
    expect(DateParser.dateToDayTime(text)).toBe(expected);
  });

  it('dateToDayTime reads a text without zone on the device clock', () => {
    // 09:30 in New York is 14:30 UTC, which is 17:30 in Moscow.
    const expected = zone === 'UTC' ? '15.01.2024 12:30:00' : '15.01.2024 17:30:00';
    expect(DateParser.dateToDayTime('2024-01-15T09:30:00')).toBe(expected);
  });

  // A text without a zone keeps its written day; one with a zone gives its UTC day. So 23:00 at
  // -05:00 moves on to the 6th, and 01:00 at +03:00 falls back to the 4th.
  it.each([
    ['1990-03-05', '5.3.1990 г.'],
    ['1990-11-25T00:00:00', '25.11.1990 г.'],
    ['1990-03-05T23:00:00-05:00', '6.3.1990 г.'],
    ['1990-03-05T01:00:00+03:00', '4.3.1990 г.'],
    ['1990-03-05T12:00:00Z', '5.3.1990 г.'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['05.03.1990', ''],
  ])('getSellerBirthday(%j) gives %j', (text, expected) => {
    expect(DateParser.getSellerBirthday(text)).toBe(expected);
  });

  // The built-in Date parser takes a date-only text as UTC midnight, which would be 4 March in New
  // York. Month 2 is March, as Date counts from zero.
  it('parseIsoDate builds a date-only text from its local parts', () => {
    const date = isoToDate(parseIsoDate('2024-03-05')!);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 5, 0]);
  });
});

describe('parseIsoDate', () => {
  // Months count from 1 here. The last field is the offset in minutes east of UTC, or null without
  // a zone: -0230 gives -150. Digits past the milliseconds are cut, not rounded.
  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0, null]],
    ['20240305', [2024, 3, 5, 0, 0, 0, 0, null]],
    ['2024-03-05T07', [2024, 3, 5, 7, 0, 0, 0, null]],
    ['2024-03-05 07:08', [2024, 3, 5, 7, 8, 0, 0, null]],
    ['2024-03-05T07:08:09', [2024, 3, 5, 7, 8, 9, 0, null]],
    ['2024-03-05T07:08:09.5', [2024, 3, 5, 7, 8, 9, 500, null]],
    ['2024-03-05T07:08:09.123999', [2024, 3, 5, 7, 8, 9, 123, null]],
    ['20240305T070809', [2024, 3, 5, 7, 8, 9, 0, null]],
    ['2024-03-05T07:08:09Z', [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['2024-03-05T07:08:09z', [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['2024-03-05T07:08:09+03', [2024, 3, 5, 7, 8, 9, 0, 180]],
    ['2024-03-05T07:08:09+05:30', [2024, 3, 5, 7, 8, 9, 0, 330]],
    ['2024-03-05T07:08:09-0230', [2024, 3, 5, 7, 8, 9, 0, -150]],
    ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0, null]],
  ])('%j parses', (text, fields) => {
    const [year, month, day, hour, minute, second, millisecond, offsetMinutes] = fields;
    expect(parseIsoDate(text)).toEqual({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      offsetMinutes,
    });
  });

  // Near misses: basic and extended forms mixed, single digits, 24:00, a 60th second, stray
  // spaces, and 1900, a century year that is not a leap year.
  it.each([
    '',
    '2024',
    '2024-3-5',
    '2024-03-5',
    '2024-0305',
    '24-03-05',
    '2024-00-10',
    '2024-04-31',
    '1900-02-29',
    '2024-03-05T',
    '2024-03-05T7:08',
    '2024-03-05T24:00',
    '2024-03-05T23:60',
    '2024-03-05T23:59:60',
    '2024-03-05T07:0809',
    '2024-03-05T07:08:09+24:00',
    '2024-03-05T07:08:09+03:60',
    '2024-03-05T07:08:09.',
    '2024-03-05T07:08:09 Z',
    ' 2024-03-05',
    '2024-03-05x',
  ])('%j is rejected', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });

  it('turns a zoned text into its moment', () => {
    expect(isoToDate(parseIsoDate('2024-03-05T07:08:09.250+05:30')!).toISOString()).toBe(
      '2024-03-05T01:38:09.250Z',
    );
    // Date.UTC maps years 0 to 99 onto 1900 to 1999, so a plain call would turn year 50 into 1950.
    expect(isoToDate(parseIsoDate('0050-01-01T00:00:00Z')!).toISOString()).toBe('0050-01-01T00:00:00.000Z');
  });
});

describe('DateParser.getWrittenDate', () => {
  // Stricter than getFormattedDate: a text with a time part gives "" here.
  it.each([
    ['2024-08-01', '1 августа 2024'],
    ['2024-08-31', '31 августа 2024'],
    ['2024-01-10', '10 января 2024'],
    ['2024-03-05', '5 марта 2024'],
    ['2024-05-09', '9 мая 2024'],
    ['2024-12-31', '31 декабря 2024'],
    ['', ''],
    ['31.08.2024', ''],
    ['2024-08-01T10:00:00', ''],
    ['2024-02-30', ''],
  ])('writes %j as %j', (text, expected) => {
    expect(DateParser.getWrittenDate(text)).toBe(expected);
  });
});
