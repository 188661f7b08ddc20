// The order components' geometry and timing, as pure functions.

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TooltipGeometry {
  /** the dark arrow, the bubble's outline at its tip */
  readonly outerArrow: Rect;
  readonly bubble: Rect;
  /** the white arrow over the bubble's top border */
  readonly innerArrow: Rect;
}

const BAND_OFFSET = 52;
const ARROW = { width: 18, height: 12, left: 24 };

/** Where the bubble and its arrow go under a child measured at `child` (page coordinates). */
export function tooltipGeometry(child: Box): TooltipGeometry {
  const top = child.top + BAND_OFFSET;
  const arrow = (dy: number): Rect => ({
    left: child.left + ARROW.left,
    top: top + dy,
    width: ARROW.width,
    height: ARROW.height,
  });
  return {
    outerArrow: arrow(4),
    bubble: { left: child.left + 8, top: top + 14, width: Math.max(0, child.width - 24), height: 48 },
    innerArrow: arrow(5),
  };
}

/** The arrow's triangle in a box: bottom-left, top middle, bottom-right. */
export function arrowClipPoints(width: number, height: number): readonly (readonly [number, number])[] {
  return [
    [0, height],
    [width / 2, 0],
    [width, height],
  ];
}

/** The same triangle as a CSS clip path, which follows the box on every layout. */
export const ARROW_CLIP_PATH = 'polygon(0 100%, 50% 0, 100% 100%)';

/**
 * The dot that is the ring `elapsed` ms into the sweep: the rounded linear value of 0..count-1 over
 * one period, so the first and last dots hold half as long as the middle ones.
 */
export function dotIndex(elapsedMs: number, periodMs: number, count: number): number {
  const t = (((elapsedMs % periodMs) + periodMs) % periodMs) / periodMs;
  return Math.round((count - 1) * t);
}

/** Milliseconds until `dotIndex` changes after `elapsed`. */
export function untilNextDot(elapsedMs: number, periodMs: number, count: number): number {
  const current = dotIndex(elapsedMs, periodMs, count);
  const within = ((elapsedMs % periodMs) + periodMs) % periodMs;
  const steps = count - 1;
  // The value changes when (count-1)·t passes current + 0.5, or the sweep starts again.
  const boundary = current >= steps ? periodMs : ((current + 0.5) / Math.max(1, steps)) * periodMs;
  return Math.max(1, Math.ceil(boundary - within));
}

/**
 * How many rows a tap at `y` turns a wheel of `height`: none near the centre, then one, two and at
 * most three rows at widening distances; up (negative) above the centre, down below it.
 */
export function tapRowOffset(y: number, height: number, rowHeight: number): number {
  const centre = height / 2;
  const distance = Math.ceil(Math.abs(centre - y));
  let threshold = 12;
  let extent = rowHeight;
  let offset = 0;
  for (let i = 1; i <= 3; i++) {
    if (distance <= threshold) break;
    extent -= 5 * i;
    threshold += extent;
    offset = i;
  }
  return y < centre && offset > 0 ? -offset : offset;
}

/** Whether a picture path is a network address rather than one of the app's own assets. */
export function isNetworkPicture(path: string): boolean {
  return path.includes('http://') || path.includes('https://');
}
