/*
 * Checks the tangent point by its geometric properties and by rounded coordinates, then the whole
 * path as text.
 */
import { describe, expect, it } from 'vitest';
import { BUMP_DEPTH, BUMP_RADIUS, bumpTangentPoint, convexBumpPath } from './convexBump';

describe('the bump behind the scanner button', () => {
  it.each([-41, 41])('joins the circle where the line from (%d, 0) touches it, above the edge', (x) => {
    const p = bumpTangentPoint(x);
    // On the circle, and the radius there is perpendicular to the line from the control point.
    expect(Math.hypot(p.x, p.y - BUMP_DEPTH)).toBeCloseTo(BUMP_RADIUS, 6);
    // Perpendicular vectors have a zero dot product: for x = 41 the radius (23.09, -32.66) and the
    // line (17.91, 12.66) give about 413.5 - 413.5.
    expect(p.x * (x - p.x) + (p.y - BUMP_DEPTH) * (0 - p.y)).toBeCloseTo(0, 6);
    expect(Math.abs(p.x)).toBeCloseTo(23.09, 2);
    expect(p.y).toBeCloseTo(-12.66, 2);
    expect(Math.sign(p.x)).toBe(Math.sign(x));
  });

  it('leaves the edge 56 from the centre on both sides and rises over the circle', () => {
    expect(convexBumpPath()).toBe('M -56 0 Q -41 0 -23.09 -12.66 A 40 40 0 0 1 23.09 -12.66 Q 41 0 56 0 Z');
  });
});
