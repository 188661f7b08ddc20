/*
 * Checks the geometry and colours of the tile's dots as numbers, without drawing them. The
 * painting cases pass a height of 6, which is what the size function gives for this effect: a dot
 * height of 4 times the active scale of 1.5. Offsets cover a window at rest, one in mid-scroll and
 * the wrap from the last page to the first.
 */
import { describe, expect, it } from 'vitest';
import { calculateSize, dotsOffset, paintDots, TILE_DOTS_EFFECT } from './ScrollingDotsEffectCustom';

/**
 * Three decimals hide floating-point noise, so scales and centres can be compared exactly.
 */
const round = (x: number) => Math.round(x * 1000) / 1000;
/**
 * A dot grows evenly to both sides, so its centre shows the scroll position whatever its scale.
 */
const centre = (dot: { left: number; right: number }) => round((dot.left + dot.right) / 2);
const active = TILE_DOTS_EFFECT.activeDotColor;
const inactive = TILE_DOTS_EFFECT.dotColor;
const half = inactive.lerp(active, 0.5).argb;

describe('the scrolling dots of the tile', () => {
  it.each([
    { photos: 2, size: { width: 20, height: 6 } },
    { photos: 3, size: { width: 30, height: 6 } },
    { photos: 7, size: { width: 30, height: 6 } },
  ])('size themselves for $photos photos', ({ photos, size }) => {
    expect(calculateSize(TILE_DOTS_EFFECT, photos)).toEqual(size);
  });

  it.each([
    {
      offset: 0,
      dots: [0, 1, 2, 3],
      centres: [5, 15, 25, 35],
      scales: [1.5, 1, 0.66, 0],
      colours: [active.argb, inactive.argb, inactive.argb, inactive.argb],
    },
    {
      offset: 2,
      dots: [1, 2, 3, 4],
      centres: [5, 15, 25, 35],
      scales: [0.66, 1.5, 1, 0],
      colours: [inactive.argb, active.argb, inactive.argb, inactive.argb],
    },
    {
      offset: 1.5,
      dots: [0, 1, 2, 3],
      centres: [0, 10, 20, 30],
      scales: [0.5, 1.25, 1.25, 0.33],
      colours: [inactive.argb, half, half, inactive.argb],
    },
  ])('five photos at offset $offset', ({ offset, dots, centres, scales, colours }) => {
    // At offset 2 the window starts at dot 1 and is shifted left by 10, one dot width plus
    // spacing, so dot 1 is centred at 5 again. The window holds one dot more than the three
    // visible; at whole offsets that dot has scale 0 here.
    const drawn = paintDots(TILE_DOTS_EFFECT, 5, offset, 6);
    expect(drawn.map((d) => d.index)).toEqual(dots);
    expect(drawn.map(centre)).toEqual(centres);
    expect(drawn.map((d) => round(d.scale))).toEqual(scales);
    expect(drawn.map((d) => d.color.argb)).toEqual(colours);
  });

  it('draws the first dot growing while three photos wrap from the last to the first', () => {
    const drawn = paintDots(TILE_DOTS_EFFECT, 3, 2.5, 6);
    const [first, , current] = drawn;
    // The wrap rule: the first dot mixes towards the active colour; without more dots than shown it grows from 1.
    expect(first).toMatchObject({ index: 0, scale: 1.25 });
    expect(first!.color.argb).toBe(half);
    expect(current).toMatchObject({ index: 2, scale: 1.25 });
  });

  it('keeps a dot a circle: height and radius follow its scale, centred on the area', () => {
    const [dot] = paintDots(TILE_DOTS_EFFECT, 5, 0, 6);
    // Scale 1.5 gives a height of 6, filling the area from 0 to 6, and a radius of 16 × 1.5 = 24.
    expect(dot).toMatchObject({ top: 0, bottom: 6, radius: 24 });
  });

  it.each([
    { page: 0, count: 3, offset: 0 },
    { page: 2.5, count: 3, offset: 2.5 },
    { page: 3, count: 3, offset: 0 },
    { page: 7.25, count: 3, offset: 1.25 },
  ])('reads page $page of $count photos as offset $offset', ({ page, count, offset }) => {
    expect(dotsOffset(page, count)).toBeCloseTo(offset);
  });

});
