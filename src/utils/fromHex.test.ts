/*
 * Checks how fromHex reads "#" texts and decimal integers into unsigned 32-bit ARGB, which texts
 * it refuses, and how argbToCss writes the result.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, fromHex } from './fromHex';

describe('fromHex', () => {
  it.each([
    ['#52AE32', 0xff52ae32],
    [String(0x52ae32), 0xff52ae32],
    ['0', 0xff000000],
    // "#" is only swapped for "ff": no CSS short forms.
    ['#fff', 0xfffff],
    ['#', 0xff],
    ['#80112233', 0x80112233],
    ['#ff52ae32', 0xff52ae32],
    // Seven hex digits still get "ff", and only the lowest 32 bits are kept.
    [String(0x1234567), 0xf1234567],
    [String(0x80112233), 0x80112233],
    [String(0xfff), 0xfff],
    ['4294967295', 0xffffffff],
    ['-1', 0xffffffff],
    ['#1234567890abcdef12', 0x90abcdef12 % 2 ** 32],
    ['123456789012345678901234567890', Number(BigInt('123456789012345678901234567890') & 0xffffffffn)],
    [' #52AE32 ', 0xff52ae32],
  ])('%j gives %s', (text, expected) => {
    expect(fromHex(text)).toBe(expected);
  });

  // Without "#" a text must be a decimal integer, so "1e6" fails although its characters are hex
  // digits. In "##52AE32" one "#" is swapped and the other remains.
  it.each(['', 'red', '#52AE3G', '12.5', '0x52AE32', '1e6', '#52 AE32', '##52AE32'])('%j fails', (text) => {
    expect(() => fromHex(text)).toThrow(Error);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff52ae32, 'rgba(82, 174, 50, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s gives %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
