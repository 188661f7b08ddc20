/*
 * Checks the release rule and the sideways rule with worked numbers: 40 % of a 390 px row is 156,
 * so a drag of 157 removes the line while 100 would need a fling.
 */
import { describe, expect, it } from 'vitest';
import { isSidewaysDrag, swipeOutcome } from './swipeToRemove';

describe('swipeOutcome', () => {
  it.each([
    ['past 40 % to the left', -160, 390, 0, 'remove'],
    ['past 40 % to the right', 157, 390, 0, 'remove'],
    ['short and slow', 100, 390, 0.2, 'back'],
    ['short but flung the same way', -60, 390, -1.2, 'remove'],
    ['flung against the drag', 60, 390, -1.2, 'back'],
    ['a tap-sized move', 5, 390, 3, 'back'],
    ['a row without width', 300, 0, 0, 'back'],
  ])('%s', (_name, dx, width, speed, outcome) => {
    expect(swipeOutcome(dx, width, speed)).toBe(outcome);
  });
});

describe('isSidewaysDrag', () => {
  // 20 across with 18 down is refused because 18 × 1.5 is 27, more than 20.
  it.each([
    [20, 2, true],
    [20, 18, false],
    [4, 0, false],
  ])('dx %i, dy %i: %s', (dx, dy, sideways) => {
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });
});
