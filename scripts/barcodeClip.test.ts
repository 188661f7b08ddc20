// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CLIP_LAYOUT, drawEan13, ean13Modules, y4m } from './barcodeClip';

/**
 * Modules as a string of 0 and 1, so that slices compare directly with the code tables.
 */
const bits = (code: string) =>
  ean13Modules(code)
    .map((b) => (b ? '1' : '0'))
    .join('');

describe('the EAN-13 clip', () => {
  it('encodes the 95 modules with the first digit in the left half parity', () => {
    // 4006381333931: a well-known code, first digit 4 → parity LGLLGG.
    const m = bits('4006381333931');
    expect(m).toHaveLength(95);
    expect(m.slice(0, 3)).toBe('101');
    expect(m.slice(3, 10)).toBe('0001101'); // 0 in L
    expect(m.slice(10, 17)).toBe('0100111'); // 0 in G
    // The centre guard follows the start guard and six digits of seven modules: 3 + 6 × 7 = 45.
    expect(m.slice(45, 50)).toBe('01010');
    expect(m.slice(-10, -3)).toBe('1100110'); // 1 in R
    expect(() => ean13Modules('12345')).toThrow();
  });

  it('keeps the code well inside the scan window after the cover fit on 390 × 844 at 3 or more pixels a module', () => {
    const { width, height, module } = CLIP_LAYOUT;
    // The larger ratio wins: 390 / 480 = 0.8125, so the window is about 401 source pixels wide and
    // the code with its quiet zones takes 117 × 3 = 351.
    const scale = Math.max(390 / width, 844 / height);
    const windowWidth = 326 / scale;
    expect(module).toBeGreaterThanOrEqual(3);
    expect((95 + 22) * module).toBeLessThan(windowWidth);
    const luma = drawEan13('4006381333931');
    // Digits are drawn in 0 as well, so the rows run from 450 to 587, inside the window's 397 to
    // 643.
    const dark = [...luma.keys()].filter((i) => luma[i] === 0);
    const rows = dark.map((i) => Math.floor(i / width));
    const top = (height * scale - 844) / 2 / scale + (844 / 2 - 100) / scale;
    expect(Math.min(...rows)).toBeGreaterThan(top);
    expect(Math.max(...rows)).toBeLessThan(top + 200 / scale);
    // Each frame is a six-byte marker, full-size luma and two quarter-size chroma planes.
    expect(y4m(luma, width, height, 2).length).toBe(
      `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`.length + 2 * (6 + width * height * 1.5),
    );
  });
});
