/*
 * Checks the money helpers on the cases where floats, rounding and signs tend to go wrong.
 * Expected texts pass through nb, because formatMoney puts no-break spaces between groups and
 * before the currency sign.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { formatMoney, toDecimal, toInt } from './money';

// Written with "_" for the no-break space so the table stays readable.
const nb = (text: string) => text.replaceAll('_', '\u00A0');

describe('formatMoney', () => {
  // An undefined digit count leaves the options out and so tests the default of 2. The long
  // decimals exceed what a float holds exactly, so they would lose digits if formatting went
  // through a number.
  it.each<[Decimal | number, number | undefined, string]>([
    [1234.5, undefined, '1_234,50_₽'],
    [1234.5, 0, '1_235_₽'],
    [new Decimal('1234.5'), undefined, '1_234,50_₽'],
    [0, 0, '0_₽'],
    [0, undefined, '0,00_₽'],
    [999, undefined, '999,00_₽'],
    [1000, 0, '1_000_₽'],
    [1234567.891, 1, '1_234_567,9_₽'],
    [0.5, 0, '1_₽'],
    [2.5, 0, '3_₽'],
    [-2.5, 0, '-3_₽'],
    [new Decimal('0.125'), undefined, '0,13_₽'],
    // 1.005 as a float is 1.00499999999999989..., the decimal text is what the back end meant.
    [1.005, undefined, '1,01_₽'],
    [-1234.5, undefined, '-1_234,50_₽'],
    [new Decimal('-0.004'), undefined, '0,00_₽'],
    [12.3456, 3, '12,346_₽'],
    [new Decimal('12345678901234567890.125'), undefined, '12_345_678_901_234_567_890,13_₽'],
    [new Decimal('9007199254740993.01'), undefined, '9_007_199_254_740_993,01_₽'],
  ])('%s with %s digits gives %s', (amount, decimalDigits, expected) => {
    const options = decimalDigits === undefined ? undefined : { decimalDigits };
    expect(formatMoney(amount, options)).toBe(nb(expected));
  });

  it('rejects a negative number of digits', () => {
    expect(() => formatMoney(1, { decimalDigits: -1 })).toThrow(RangeError);
  });
});

describe('toDecimal', () => {
  it.each([
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-12.5, '-12.5'],
    [1e21, '1e+21'],
    [123, '123'],
  ])('%s gives %s', (n, text) => {
    expect(toDecimal(n).equals(new Decimal(text))).toBe(true);
  });
});

describe('toInt', () => {
  it.each([
    ['12.99', 12],
    ['-12.99', -12],
    ['-0.5', 0],
    ['7', 7],
  ])('%s gives %s', (text, n) => {
    // Object.is tells 0 from -0, which toBe(0) on a plain === result would hide: truncating -0.5
    // gives -0, and toInt must return 0.
    expect(Object.is(toInt(new Decimal(text)), n)).toBe(true);
  });
});
