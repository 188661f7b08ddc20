/*
 * Checks the scan window and frame sizes for one body, and how a window on screen maps to the
 * pixels of a camera frame.
 */
import { describe, expect, it } from 'vitest';
import { windowInFrame } from '@/platform/scanner/IBarcodeScanner';
import { CORNER_LEG, frameGeometry, scanWindowOf } from './barcodeFrame';

describe('scan window and frame', () => {
  it('gives a 360-wide body a centred 296 × 200 window with corner radius 20 and legs 45 long', () => {
    // The side margins leave 360 − 2 × 32 = 296, and the top is (700 − 200) / 2 = 250.
    const w = scanWindowOf({ width: 360, height: 700 });
    expect(w).toEqual({ left: 32, top: 250, width: 296, height: 200 });
    const g = frameGeometry(w);
    expect(g.radius).toBe(20);
    expect(g.legs).toHaveLength(8);
    // The radius is a tenth of the window's height, so this leg starts at 250 + 20 and ends at
    // 295.
    expect(g.legs[0]).toEqual({ x1: 32, y1: 270, x2: 32, y2: 250 + CORNER_LEG });
    expect(g.hintBottom).toBe(190);
  });

  it('maps the window from a cover-fitted preview to the frame', () => {
    // A 720 × 1280 frame on a 390 × 844 view: scaled by 844/1280, the sides cut.
    const frame = windowInFrame(
      { left: 32, top: 322, width: 326, height: 200 },
      { width: 390, height: 844 },
      { width: 720, height: 1280 },
    );
    // The scaled frame is 474.75 wide, so 42.375 is cut from each side and must be added to the
    // left before dividing by the scale.
    const scale = 844 / 1280;
    expect(frame.left).toBeCloseTo((32 + (720 * scale - 390) / 2) / scale);
    expect(frame.top).toBeCloseTo(322 / scale);
    expect(frame.width).toBeCloseTo(326 / scale);
  });
});
