import { color, type Color } from '@/utils/theme/values';

/** The look of a photo position indicator: a few visible dots that scroll along with the pages. */
export interface ScrollingDotsEffectCustom {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  /** multiplied by each dot's scale */
  readonly radius: number;
  readonly dotColor: Color;
  readonly activeDotColor: Color;
  readonly activeDotScale: number;
  readonly maxVisibleDots: number;
}

/** The product tile's indicator. */
export const TILE_DOTS_EFFECT: ScrollingDotsEffectCustom = {
  dotWidth: 4,
  dotHeight: 4,
  spacing: 6,
  radius: 16,
  dotColor: color(0x29000000),
  activeDotColor: color(0xff000000),
  activeDotScale: 1.5,
  maxVisibleDots: 3,
};

/** One drawn dot: its box in the indicator's coordinates, its scale and its colour. */
export interface DotBox {
  readonly index: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly radius: number;
  readonly scale: number;
  readonly color: Color;
}

const SMALL = 0.66;
const SMALL_GROWTH = 1 - SMALL;

export function calculateSize(
  effect: ScrollingDotsEffectCustom,
  count: number,
): { width: number; height: number } {
  return {
    width: (effect.dotWidth + effect.spacing) * Math.min(count, effect.maxVisibleDots),
    height: effect.dotHeight * effect.activeDotScale,
  };
}

/** The page offset the indicator shows: the pager's page wrapped into [0, count). */
export function dotsOffset(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/**
 * The dots to draw at a page offset in [0, count): a window of visible dots around the current one,
 * the current dot grown and coloured active, its neighbours growing or shrinking as the offset
 * moves, and between the last page and the first the first dot taking over.
 */
export function paintDots(
  effect: ScrollingDotsEffectCustom,
  count: number,
  offset: number,
  height: number,
): DotBox[] {
  const n = count;
  const o = offset;
  const { dotWidth: w, dotHeight: h, spacing: g, maxVisibleDots: v, activeDotScale: S } = effect;
  const A = S - 1;
  const d = w + g;
  const c = Math.floor(o);
  const s = Math.floor(v / 2);
  const f = o - Math.trunc(o);
  const first = c < s || n - 1 < v ? 0 : Math.min(c - s, n - v);
  const last = Math.min(first + v, n - 1);
  const pre = c < s;
  const after = c >= n - 1 - s;
  const willStart = c === s;
  const willStop = c + 1 === n - 1 - s;
  const anchor = pre || after ? -first * d : -(o - s) * d;
  const wrapping = o > n - 1;

  const dots: DotBox[] = [];
  for (let i = first; i <= last; i++) {
    let paint = effect.dotColor;
    let scale = 1;
    if (i === c) {
      paint = effect.activeDotColor.lerp(effect.dotColor, f);
      scale = wrapping && n > v ? S - SMALL * f : S - A * f;
    } else if (i === first && wrapping) {
      paint = effect.dotColor.lerp(effect.activeDotColor, f);
      scale = n > v ? SMALL + (SMALL_GROWTH + A) * f : 1 + A * f;
    } else if (i - 1 === c) {
      paint = effect.dotColor.lerp(effect.activeDotColor, f);
      scale = 1 + A * f;
    } else if (n - 1 < v) {
      scale = 1;
    } else if (i === first) {
      scale = willStart ? 1 - f : after ? SMALL : !pre ? SMALL * (1 - f) : 1;
    } else if (i === first + 1 && !pre && !after) {
      scale = 1 - SMALL_GROWTH * f;
    } else if (i === last - 1) {
      scale = pre ? SMALL : after ? 1 : SMALL + SMALL_GROWTH * f;
    } else if (i === last) {
      scale = pre ? 0 : willStop ? f : after ? 1 : SMALL * f;
    }
    const x = w / 2 + anchor + i * d;
    dots.push({
      index: i,
      left: x - (w * scale) / 2 + g / 2,
      right: x + (w * scale) / 2 + g / 2,
      top: height / 2 - (h * scale) / 2,
      bottom: height / 2 + (h * scale) / 2,
      radius: effect.radius * scale,
      scale,
      color: paint,
    });
  }
  return dots;
}
