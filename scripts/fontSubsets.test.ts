// @vitest-environment node
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rangeText, SOURCE_SANS_SUBSETS, unicodeRange, writeFontSubsets, type Ranges } from './fontSubsets';

/**
 * Checks that the stylesheet, the page's preload links and the subset table agree on which
 * characters each font file covers, and that the writer cuts files and reuses them. `faces` turns
 * a stylesheet into sets of code points and `pointsOf` does the same for a subset's ranges, so
 * coverage is compared point by point. The paths are relative, so the tests need the repository
 * root as working directory and the font package installed.
 */
const PACKAGE = 'node_modules/@fontsource-variable/source-sans-3';
const css = readFileSync('src/startup/theme/sourceSans3.css', 'utf8');

/** Each face of a stylesheet: its file and the code points of its unicode-range. */
function faces(text: string): { src: string; points: Set<number> }[] {
  return [...text.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    // The last path segment is kept, so an aliased path and a relative one compare by file name
    // alone. A face without a `url` or a `unicode-range` throws here instead of being skipped.
    const src = /url\(['"]?([^'")]+)/.exec(body!)![1]!.split('/').pop()!;
    const points = new Set<number>();
    for (const part of /unicode-range:([^;]+);/.exec(body!)![1]!.split(',')) {
      // `U+0410-044F` gives 0x410 to 0x44F, 64 points; `U+0301` leaves `b` undefined, so the loop
      // runs once.
      const [a, b] = part.trim().replace('U+', '').split('-');
      for (let cp = parseInt(a!, 16); cp <= parseInt(b ?? a!, 16); cp++) points.add(cp);
    }
    return { src, points };
  });
}

const pointsOf = (ranges: Ranges) => new Set([...rangeText(ranges)].map((c) => c.codePointAt(0)!));

describe('the main face cut by character', () => {
  const ours = faces(css);
  const packageFaces = faces(readFileSync(`${PACKAGE}/wght.css`, 'utf8'));

  it.each(SOURCE_SANS_SUBSETS.map((s) => [s.name, s] as const))(
    'names %s in the stylesheet with the ranges it is cut to',
    (name, subset) => {
      const face = ours.find((f) => f.src === `${name}.woff2`);
      expect(face).toBeDefined();
      // Spread sets keep insertion order, so the stylesheet must also list the ranges in the
      // table's order.
      expect([...face!.points]).toEqual([...pointsOf(subset.ranges)]);
    },
  );

  it.each(['source-sans-3-cyrillic-wght-normal.woff2', 'source-sans-3-latin-wght-normal.woff2'])(
    'draws every character of the package’s %s from exactly one face',
    (file) => {
      const cut = SOURCE_SANS_SUBSETS.filter((s) => s.source.endsWith(file)).flatMap((s) => [
        ...pointsOf(s.ranges),
      ]);
      const rest = [...ours.find((f) => f.src === file)!.points];
      const all = [...cut, ...rest];
      // Neither list drops what the other holds, so a character in both a cut and the remaining
      // face makes the array longer than its set.
      expect(new Set(all).size).toBe(all.length);
      expect(new Set(all)).toEqual(packageFaces.find((f) => f.src === file)!.points);
    },
  );

  it('lets no two faces of the stylesheet claim one character', () => {
    const all = ours.flatMap((f) => [...f.points]);
    expect(new Set(all).size).toBe(all.length);
  });

  it('preloads the cut files in the page, and no other font', () => {
    const html = readFileSync('index.html', 'utf8');
    const preloaded = [...html.matchAll(/<link[^>]*rel="preload"[^>]*as="font"[^>]*>/g)].map(([tag]) =>
      /href="([^"]+)"/.exec(tag)![1]!.split('/').pop(),
    );
    expect(preloaded).toEqual(SOURCE_SANS_SUBSETS.map((s) => `${s.name}.woff2`));
  });

  it('writes each cut as a smaller woff2, and leaves a file of the same source and ranges as it is', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'font-subsets-'));
    const [subset] = SOURCE_SANS_SUBSETS;
    await writeFontSubsets([subset!], dir);
    const file = join(dir, `${subset!.name}.woff2`);
    const bytes = readFileSync(file);
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(bytes.length).toBeLessThan(statSync(subset!.source).size);
    const written = statSync(file).mtimeMs;
    await writeFontSubsets([subset!], dir);
    expect(statSync(file).mtimeMs).toBe(written);
    // The same name with other ranges changes the stored key, so the file is cut again; one range
    // instead of five leaves fewer glyphs.
    await writeFontSubsets([{ ...subset!, ranges: [[0x0410, 0x044f]] }], dir);
    expect(readFileSync(file).length).toBeLessThan(bytes.length);
  });

  it('writes ranges as CSS does', () => {
    expect(
      unicodeRange([
        [0x301, 0x301],
        [0x0410, 0x044f],
      ]),
    ).toBe('U+0301, U+0410-044F');
  });
});
