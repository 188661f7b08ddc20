/*
 * Pins the numbers of the order components' pure rules: bubble placement, dot timing, tap
 * distances and picture addresses. No rendering is needed, as each function is called directly
 * with plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowClipPoints,
  dotIndex,
  isNetworkPicture,
  tapRowOffset,
  tooltipGeometry,
  untilNextDot,
} from './orderComponentRules';

describe('tooltipGeometry', () => {
  it('puts a bubble 24 narrower and 48 high, 66 below the child, with its arrows above it', () => {
    const g = tooltipGeometry({ left: 16, top: 200, width: 300 });
    // The child's top 200 plus the band offset 52 gives 252; the bubble sits 14 below that, at
    // 266, and the arrows 4 and 5 below it.
    expect(g.bubble).toEqual({ left: 24, top: 266, width: 276, height: 48 });
    expect(g.outerArrow).toEqual({ left: 40, top: 256, width: 18, height: 12 });
    expect(g.innerArrow.top).toBe(257);
  });
});

describe('arrowClipPoints', () => {
  it('is the upward triangle of its box', () => {
    expect(arrowClipPoints(18, 12)).toEqual([
      [0, 12],
      [9, 0],
      [18, 12],
    ]);
  });
});

describe('dotIndex', () => {
  // With three dots the index is round(2 · t): 375 / 1500 gives 0.5, which rounds up to 1, and
  // 1125 gives 1.5, hence 2. At 1500 the sweep wraps to 0.
  it.each([
    [0, 0],
    [374, 0],
    [375, 1],
    [1124, 1],
    [1125, 2],
    [1499, 2],
    [1500, 0],
  ])('at %i ms shows the ring on dot %i', (ms, dot) => {
    expect(dotIndex(ms, 1500, 3)).toBe(dot);
  });

  it('holds the first, the middle and the last dot 375, 750 and 375 ms', () => {
    const held = [0, 0, 0];
    for (let ms = 0; ms < 1500; ms++) held[dotIndex(ms, 1500, 3)]! += 1;
    expect(held).toEqual([375, 750, 375]);
  });

  // On the last dot the wait runs to the end of the period, so 1200 waits 1500 - 1200 = 300.
  it.each([
    [0, 375],
    [375, 750],
    [1200, 300],
  ])('from %i ms waits %i ms for the next dot', (ms, wait) => {
    expect(untilNextDot(ms, 1500, 3)).toBe(wait);
    expect(dotIndex(ms + wait, 1500, 3)).not.toBe(dotIndex(ms, 1500, 3));
  });
});

describe('tapRowOffset', () => {
  // For rows of 40 the limits from the centre at 90 are 12, then 12 + 35 = 47, then 47 + 25 = 72;
  // a distance equal to a limit stays in the nearer step. The distance is rounded up first, so
  // 89.5 counts as 1.
  it.each([
    [90, 0],
    [30, -2],
    [175, 3],
    [90 - 12, 0],
    [90 - 13, -1],
    [90 + 47, 1],
    [90 + 48, 2],
    [90 + 72, 2],
    [90 + 73, 3],
    [0, -3],
    [89.5, 0],
  ])('a tap at y %d turns %d rows', (y, rows) => {
    expect(tapRowOffset(y, 180, 40)).toBe(rows);
  });
});

describe('isNetworkPicture', () => {
  it.each([
    ['assets/svg/order-error.svg', false],
    ['assets/png/delivery-man.png', false],
    ['https://cdn.example.ru/pay/card.svg', true],
    ['http://127.0.0.1:8813/pictures/payments/cash.svg', true],
  ])('%s is from the network: %s', (path, network) => {
    expect(isNetworkPicture(path)).toBe(network);
  });
});
