// Cuts from each Source Sans 3 file of the package the glyphs Russian text and its punctuation draw
// (the sign-in screen's words, every screen's texts), which the page preloads: 16 KiB less in front
// of the first screen. The rest of each file's characters still come from the package's file
// itself, which a page loads when it draws one of them, as it does any face by its range. The
// glyphs and their variations are the package's own, cut by HarfBuzz at build time.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** Inclusive code point ranges. */
export type Ranges = readonly (readonly [number, number])[];

export interface FontSubset {
  /** The output file's name, without `.woff2`. */
  name: string;
  /** The package's file it is cut from. */
  source: string;
  ranges: Ranges;
}

const one = (cp: number) => [cp, cp] as const;
const FILES = 'node_modules/@fontsource-variable/source-sans-3/files';

/** Where the files are written; CSS and the page name them by `FONT_SUBSETS_ALIAS`. */
export const FONT_SUBSETS_DIR = resolve('node_modules/.cache/font-subsets');
export const FONT_SUBSETS_ALIAS = '@font-subsets';

// Combining marks stay with the letters they sit on: marks are placed by the face of the letter.
export const SOURCE_SANS_SUBSETS: readonly FontSubset[] = [
  {
    name: 'source-sans-3-cyrillic-ru',
    source: `${FILES}/source-sans-3-cyrillic-wght-normal.woff2`,
    ranges: [one(0x0301), one(0x0401), [0x0410, 0x044f], one(0x0451), one(0x2116)],
  },
  {
    name: 'source-sans-3-latin-basic',
    source: `${FILES}/source-sans-3-latin-wght-normal.woff2`,
    ranges: [
      [0x0000, 0x00a0],
      one(0x00ab),
      one(0x00bb),
      one(0x0304),
      one(0x0308),
      [0x2000, 0x206f],
      one(0x2212),
      one(0xfeff),
    ],
  },
];

const hex = (cp: number) => cp.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a CSS `unicode-range` value. */
export function unicodeRange(ranges: Ranges): string {
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** Every character of the ranges, the text HarfBuzz keeps the glyphs of. */
export function rangeText(ranges: Ranges): string {
  let text = '';
  for (const [a, b] of ranges) for (let cp = a; cp <= b; cp++) text += String.fromCodePoint(cp);
  return text;
}

/** Writes each subset unless the file from the same source and ranges is already there. */
export async function writeFontSubsets(
  subsets: readonly FontSubset[] = SOURCE_SANS_SUBSETS,
  dir = FONT_SUBSETS_DIR,
): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await Promise.all(
    subsets.map(async ({ name, source, ranges }) => {
      const font = readFileSync(source);
      const key = createHash('sha256').update(font).update(unicodeRange(ranges)).digest('hex');
      const file = join(dir, `${name}.woff2`);
      const stamp = join(dir, `${name}.key`);
      if (existsSync(file) && existsSync(stamp) && readFileSync(stamp, 'utf8') === key) return;
      const cut = await subsetFont(font, rangeText(ranges), { targetFormat: 'woff2' });
      // Another build may write the same file at once: each renames a whole file of its own.
      const tmp = `${file}.${process.pid}.tmp`;
      writeFileSync(tmp, cut);
      renameSync(tmp, file);
      writeFileSync(stamp, key);
    }),
  );
}

export function fontSubsets(): Plugin {
  return {
    name: 'font-subsets',
    // Before any CSS or page is read, in builds, the dev server and tests alike.
    async config() {
      await writeFontSubsets();
      return { resolve: { alias: { [FONT_SUBSETS_ALIAS]: FONT_SUBSETS_DIR } } };
    },
  };
}
