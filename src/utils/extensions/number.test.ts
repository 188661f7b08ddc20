/*
 * Checks that formatNumber groups thousands and writes out every digit; s turns the plain spaces
 * of an expected text into the no-break spaces the function inserts.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from './number';

const s = (text: string) => text.replace(/ /g, '\u00A0');

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [2450, s('2 450')],
    [-1234567, s('-1 234 567')],
    [1e21, s('1 000 000 000 000 000 000 000')],
    [2 ** 53 + 2, s('9 007 199 254 740 994')],
    [1234.5, s('1 234,5')],
    [1e-7, '0,0000001'],
  ])('writes %s as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});
