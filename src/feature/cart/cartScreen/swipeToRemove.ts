/** Share of the row's width past which a released swipe removes the line. */
export const SWIPE_REMOVE_FRACTION = 0.4;
/** A fling this fast (px per ms) removes the line once it has moved a little. */
export const SWIPE_FLING_SPEED = 0.7;
/** Movement below this is a tap, not a swipe. */
export const SWIPE_SLOP_PX = 10;

/** Where a released swipe goes: off the screen (the line is removed) or back into place. */
export function swipeOutcome(dx: number, width: number, speed: number): 'remove' | 'back' {
  if (width <= 0 || Math.abs(dx) < SWIPE_SLOP_PX) return 'back';
  if (Math.abs(dx) >= width * SWIPE_REMOVE_FRACTION) return 'remove';
  // A fling counts only in the direction of the drag.
  return Math.abs(speed) >= SWIPE_FLING_SPEED && Math.sign(speed) === Math.sign(dx) ? 'remove' : 'back';
}

/** Whether a drag so far is sideways enough to be a swipe rather than the list's scroll. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) >= SWIPE_SLOP_PX && Math.abs(dx) > Math.abs(dy) * 1.5;
}
