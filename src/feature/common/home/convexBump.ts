/** Radius of the bump's circle; its centre lies `BUMP_DEPTH` below the bar's top edge. */
export const BUMP_RADIUS = 40;
export const BUMP_DEPTH = 20;
/** Where the bump leaves the top edge, measured from the centre line. */
export const BUMP_HALF_WIDTH = BUMP_RADIUS + 1 + 15;
const CONTROL = BUMP_RADIUS + 1;

const round = (value: number) => Math.round(value * 100) / 100;

/** Where a straight line from (x, 0) on the top edge touches the circle, on the side facing up. */
export function bumpTangentPoint(x: number): { x: number; y: number } {
  const dx = x;
  const dy = -BUMP_DEPTH;
  const toPoint = Math.atan2(dy, dx);
  const spread = Math.acos(BUMP_RADIUS / Math.hypot(dx, dy));
  const angle = x < 0 ? toPoint + spread : toPoint - spread;
  return { x: BUMP_RADIUS * Math.cos(angle), y: BUMP_DEPTH + BUMP_RADIUS * Math.sin(angle) };
}

/**
 * The outline of the white bump behind the scanner button, with the bar's top edge at y = 0, the
 * centre line at x = 0 and y growing downwards: a quadratic curve up from each side to the circle,
 * and the circle over the top between them.
 */
export function convexBumpPath(): string {
  const left = bumpTangentPoint(-CONTROL);
  const right = bumpTangentPoint(CONTROL);
  return [
    `M ${-BUMP_HALF_WIDTH} 0`,
    `Q ${-CONTROL} 0 ${round(left.x)} ${round(left.y)}`,
    `A ${BUMP_RADIUS} ${BUMP_RADIUS} 0 0 1 ${round(right.x)} ${round(right.y)}`,
    `Q ${CONTROL} 0 ${BUMP_HALF_WIDTH} 0`,
    'Z',
  ].join(' ');
}
