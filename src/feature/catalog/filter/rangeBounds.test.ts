/*
 * Checks the pure helpers behind the range filter: clamping of submitted bounds, the texts with
 * and without focus, parsing and the slider step. The clamping cases share one price filter, whose
 * totals and current bounds all differ, so each expected number shows which limit applied.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { RangeFilter } from '@/domain/models/productFilter/Filters';
import {
  allowPriceInput,
  boundText,
  editText,
  parsePriceText,
  sliderStep,
  submittedLower,
  submittedUpper,
} from './rangeBounds';

const d = (n: number | string) => new Decimal(n);
/**
 * Totals run from 100 to 5000, the current bounds from 500 to 3000.
 */
const price = new RangeFilter(d(100), d(5000), d(500), d(3000), false, 'price', 'Цена');

describe('the range bounds', () => {
  it.each<[string, 'lower' | 'upper', number, number | undefined]>([
    ['a lower 50 rises to the total', 'lower', 50, 100],
    ['an upper 9000 falls to the total', 'upper', 9000, 5000],
    ['a lower 4000 falls to the upper bound', 'lower', 4000, 3000],
    ['an upper 200 rises to the lower bound', 'upper', 200, 500],
    ['a lower inside the range is kept', 'lower', 800, 800],
    ['an unchanged lower sends nothing', 'lower', 500, undefined],
    ['an unchanged upper sends nothing', 'upper', 3000, undefined],
  ])('%s', (_, side, typed, expected) => {
    const result = side === 'lower' ? submittedLower(price, d(typed)) : submittedUpper(price, d(typed));
    expect(result?.toNumber()).toBe(expected);
  });

  it('shows money for prices and whole numbers for the discount', () => {
    // The spaces in the money text are non-breaking, hence the escapes.
    expect(boundText('price', d('1500'))).toBe(`1\u00a0500,00\u00a0₽`);
    // The fraction is cut, not rounded: 37.8 would round to 38.
    expect(boundText('discount', d('37.8'))).toBe('37');
  });

  it('edits the plain number, so a typed key never glues the money text’s digit groups together', () => {
    const focused = editText(d('1500'));
    expect(focused).toBe('1500');
    expect(parsePriceText(allowPriceInput(`${focused}7`))?.toNumber()).toBe(15007);
    // Pasted money text keeps its decimal comma as the point.
    expect(parsePriceText(allowPriceInput('1 500,50 ₽'))?.toNumber()).toBe(1500.5);
  });

  it.each(['', '  ', '.', '1.2.3', 'от'])('finds no number in %j', (text) => {
    expect(parsePriceText(text)).toBeUndefined();
  });

  it('steps by about one unit, and by a tiny step when the span is under 1', () => {
    // Spans of 4900 and 10.5 are divided by their whole part: 4900 / 4900 = 1 and 10.5 / 10 =
    // 1.05. A span of 0.5 has no whole part and takes the fixed step.
    expect(sliderStep(100, 5000)).toBe(1);
    expect(sliderStep(0, 10.5)).toBeCloseTo(1.05);
    expect(sliderStep(1, 1.5)).toBeLessThan(0.01);
  });
});
