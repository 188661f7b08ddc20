/*
 * Pins down how shareDateText writes a validity date, including input that is no date.
 */
import { describe, expect, it } from 'vitest';
import { shareDateText } from './shareDate';

const format = (date: string) => `Действительно до ${date}`;

describe('shareDateText', () => {
  // Times and offsets must not move the day: 23:30 UTC on 31 May stays 31.05.2024 whatever zone
  // the tests run in.
  it.each<[string, string | null | undefined, string]>([
    ['a date', '2024-05-31', 'Действительно до 31.05.2024'],
    ['a date-time, as its day written', '2024-05-31T23:59:59+03:00', 'Действительно до 31.05.2024'],
    ['a UTC date-time late in the day', '2024-05-31T23:30:00Z', 'Действительно до 31.05.2024'],
    ['an empty text', '', ''],
    ['no date', null, ''],
    ['garbage, as received', 'до конца мая', 'Действительно до до конца мая'],
    ['a day out of range, as received', '2024-02-30', 'Действительно до 2024-02-30'],
  ])('writes %s', (_case, text, expected) => {
    expect(shareDateText(text, format)).toBe(expected);
  });
});
