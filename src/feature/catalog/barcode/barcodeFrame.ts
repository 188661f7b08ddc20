import type { ScanRect } from '@/platform/scanner/IBarcodeScanner';

export const WINDOW_SIDE_MARGIN = 32;
export const WINDOW_HEIGHT = 200;
export const CORNER_LEG = 45;
export const STROKE_WIDTH = 4;
export const OVERLAY_COLOR = 'rgba(75, 81, 178, 0.275)';
export const HINT_GAP = 60;

/** The scan window: centred in the body, as wide as the body less 64, 200 high. */
export function scanWindowOf(body: { readonly width: number; readonly height: number }): ScanRect {
  const width = Math.max(0, body.width - 2 * WINDOW_SIDE_MARGIN);
  const height = Math.min(WINDOW_HEIGHT, body.height);
  return { left: (body.width - width) / 2, top: (body.height - height) / 2, width, height };
}

export type Position = 'totLeft' | 'topRight' | 'downRight' | 'downLeft';

export interface FrameGeometry {
  readonly radius: number;
  /** one path: the four corner arcs, each a quarter circle of the radius, r inside its corner */
  readonly arcsPath: string;
  /** the eight legs, from the arc's end to 45 from the corner */
  readonly legs: readonly { x1: number; y1: number; x2: number; y2: number }[];
  readonly hintBottom: number;
}

export function frameGeometry(w: ScanRect): FrameGeometry {
  const L = w.left;
  const T = w.top;
  const R = w.left + w.width;
  const B = w.top + w.height;
  const r = (B - T) / 10;
  const arc = (x0: number, y0: number, x1: number, y1: number) => `M${x0} ${y0} A${r} ${r} 0 0 1 ${x1} ${y1}`;
  const arcsPath = [
    arc(L, T + r, L + r, T), // top left, from π
    arc(R - r, T, R, T + r), // top right, from 3π/2
    arc(R, B - r, R - r, B), // bottom right, from 0
    arc(L + r, B, L, B - r), // bottom left, from π/2
  ].join(' ');
  const legs = [
    { x1: L, y1: T + r, x2: L, y2: T + CORNER_LEG },
    { x1: L + r, y1: T, x2: L + CORNER_LEG, y2: T },
    { x1: R, y1: T + r, x2: R, y2: T + CORNER_LEG },
    { x1: R - r, y1: T, x2: R - CORNER_LEG, y2: T },
    { x1: R, y1: B - r, x2: R, y2: B - CORNER_LEG },
    { x1: R - r, y1: B, x2: R - CORNER_LEG, y2: B },
    { x1: L, y1: B - r, x2: L, y2: B - CORNER_LEG },
    { x1: L + r, y1: B, x2: L + CORNER_LEG, y2: B },
  ];
  return { radius: r, arcsPath, legs, hintBottom: T - HINT_GAP };
}
