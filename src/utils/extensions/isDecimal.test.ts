/*
 * Checks that isDecimal accepts decimal.js instances, also from a cloned constructor, and refuses
 * look-alikes: a plain object with the same fields does not carry the library's tag.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { isDecimal } from './isDecimal';

describe('isDecimal', () => {
  it.each<[string, unknown, boolean]>([
    ['a decimal', new Decimal('1250.50'), true],
    ['a decimal of a cloned constructor', new (Decimal.clone({ precision: 5 }))('1.5'), true],
    ['a number', 1250.5, false],
    ['a decimal text', '1250.50', false],
    ['an object shaped like a decimal', { s: 1, e: 3, d: [1250, 5000000] }, false],
    ['null', null, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isDecimal(value)).toBe(expected);
  });
});
