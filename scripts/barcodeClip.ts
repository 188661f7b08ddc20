// Draws EAN-13 codes into short Y4M clips for chromium's fake camera (it loops the file).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G_CODES = L_CODES.map((c) =>
  [...c]
    .map((b) => (b === '0' ? '1' : '0'))
    .reverse()
    .join(''),
);
const R_CODES = L_CODES.map((c) => [...c].map((b) => (b === '0' ? '1' : '0')).join(''));
// Which of L or G encodes each of the left six digits, chosen by the first digit.
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 code, true for a bar. */
export function ean13Modules(code: string): boolean[] {
  if (!/^\d{13}$/.test(code)) throw new Error(`not an EAN-13: ${code}`);
  const d = [...code].map(Number);
  const parity = PARITY[d[0]!]!;
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'L' ? L_CODES : G_CODES)[d[i]!]!;
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R_CODES[d[i]!]!;
  bits += '101';
  return [...bits].map((b) => b === '1');
}

// A 5 × 7 digit font of our own.
const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

export interface ClipLayout {
  readonly width: number;
  readonly height: number;
  /** source pixels per module */
  readonly module: number;
  readonly barHeight: number;
}

// Portrait, about the phone view's aspect: cover-fitted on 390 × 844 the scale is 0.8125, so the
// 326 × 200 window spans about 401 × 246 source pixels around the centre; the code's 95 modules
// at 3 pixels (285) and its bars lie well inside.
export const CLIP_LAYOUT: ClipLayout = { width: 480, height: 1040, module: 3, barHeight: 120 };

/** A grey picture (0 black … 255 white) of the code on white, centred, digits under the bars. */
export function drawEan13(code: string, layout: ClipLayout = CLIP_LAYOUT): Uint8Array {
  const { width, height, module, barHeight } = layout;
  const luma = new Uint8Array(width * height).fill(235);
  const modules = ean13Modules(code);
  const quiet = 11;
  const codeWidth = (modules.length + 2 * quiet) * module;
  const left = Math.floor((width - codeWidth) / 2);
  const digitScale = 2;
  const textHeight = 7 * digitScale + 6;
  const top = Math.floor((height - barHeight - textHeight) / 2);
  // White card with the quiet zones.
  for (let y = top - 10; y < top + barHeight + textHeight + 10; y++) {
    for (let x = left; x < left + codeWidth; x++) luma[y * width + x] = 255;
  }
  const x0 = left + quiet * module;
  modules.forEach((bar, i) => {
    if (!bar) return;
    for (let y = top; y < top + barHeight; y++) {
      for (let x = x0 + i * module; x < x0 + (i + 1) * module; x++) luma[y * width + x] = 0;
    }
  });
  // The first digit in the left quiet zone, then six under each half.
  const digitAt = (ch: string, cx: number) => {
    const glyph = FONT[ch]!;
    const gx = Math.round(cx - (5 * digitScale) / 2);
    const gy = top + barHeight + 4;
    glyph.forEach((row, ry) =>
      [...row].forEach((px, rx) => {
        if (px !== '1') return;
        for (let dy = 0; dy < digitScale; dy++) {
          for (let dx = 0; dx < digitScale; dx++)
            luma[(gy + ry * digitScale + dy) * width + gx + rx * digitScale + dx] = 0;
        }
      }),
    );
  };
  digitAt(code[0]!, x0 - 4 * module);
  for (let i = 1; i <= 6; i++) digitAt(code[i]!, x0 + (3 + (i - 1) * 7 + 3.5) * module);
  for (let i = 7; i <= 12; i++) digitAt(code[i]!, x0 + (50 + (i - 7) * 7 + 3.5) * module);
  return luma;
}

/** A Y4M clip (4:2:0) of `frames` copies of a grey picture. */
export function y4m(luma: Uint8Array, width: number, height: number, frames = 5): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export function writeClip(path: string, code: string): void {
  writeFileSync(path, y4m(drawEan13(code), CLIP_LAYOUT.width, CLIP_LAYOUT.height));
}

export function writeClips(
  dir: string,
  codes: { found: string; unknown: string },
): { found: string; unknown: string } {
  mkdirSync(dir, { recursive: true });
  const paths = { found: join(dir, 'found.y4m'), unknown: join(dir, 'unknown.y4m') };
  writeClip(paths.found, codes.found);
  writeClip(paths.unknown, codes.unknown);
  return paths;
}
