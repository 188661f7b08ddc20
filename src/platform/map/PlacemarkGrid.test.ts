/*
 * Compares the grid's query with a plain scan over the same points. Both return indexes into the
 * shared coordinate arrays, and the comparison covers order as well, so the grid must give each
 * match once, in ascending order.
 */
import { describe, expect, it } from 'vitest';
import { PlacemarkGrid, type WorldRect } from './PlacemarkGrid';

// A fixed scatter over a city-sized patch of the zoom-0 world, a few points sharing one place.
function scatter(count: number): { xs: number[]; ys: number[] } {
  let seed = 7;
  // A fixed seed yields the same points on every run, each value at least 0 and below 1.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < count; i++) {
    xs.push(154.6 + next() * 0.4);
    ys.push(79.8 + next() * 0.5);
  }
  // Two points on one spot, at indexes 3000 and 3001: a query touching that spot must return both.
  xs.push(154.8, 154.8);
  ys.push(80, 80);
  return { xs, ys };
}

const { xs, ys } = scatter(3000);
const grid = new PlacemarkGrid(xs, ys);
/**
 * All four edges are inclusive, so a rectangle of zero size still finds points lying exactly on
 * it.
 */
const byHand = (r: WorldRect) =>
  xs.flatMap((x, i) => (x >= r.left && x <= r.right && ys[i]! >= r.top && ys[i]! <= r.bottom ? [i] : []));

describe('PlacemarkGrid.query', () => {
  it.each<[string, WorldRect]>([
    ['a street view, inside a few cells', { left: 154.7, right: 154.71, top: 80.1, bottom: 80.11 }],
    ['across cell edges', { left: 154.6874, right: 154.8126, top: 79.9374, bottom: 80.0626 }],
    ['the whole city', { left: 154, right: 156, top: 79, bottom: 81 }],
    ['a continent: more cells than items', { left: 0, right: 256, top: 0, bottom: 256 }],
    ['beside the points', { left: 10, right: 10.1, top: 10, bottom: 10.1 }],
    ['one point exactly on the edges', { left: 154.8, right: 154.8, top: 80, bottom: 80 }],
  ])('%s: the items inside, in drawing order', (_name, rect) => {
    expect(grid.query(rect)).toEqual(byHand(rect));
  });

  it('finds nothing in an empty grid', () => {
    expect(new PlacemarkGrid([], []).query({ left: 0, right: 256, top: 0, bottom: 256 })).toEqual([]);
  });
});
