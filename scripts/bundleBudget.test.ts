// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkBudget, firstScreenJs, MODULE_REPORT } from './bundleBudget';

/**
 * A build with an entry, a chunk it imports, the root view it loads while start-up runs (with a
 * chunk of its own), and a lazily loaded chunk of incompressible bytes.
 */
function fixture(entryBytes: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'budget-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '.vite'));
  // Base64 writes n random bytes as about 4n/3 characters, so the slice leaves n. Each character
  // holds six random bits, so gzip shrinks the text only to about three quarters and the
  // compressed size follows `n`.
  const noise = (n: number) => randomBytes(n).toString('base64').slice(0, n);
  writeFileSync(join(dir, 'assets/index.js'), noise(entryBytes));
  writeFileSync(join(dir, 'assets/shared.js'), noise(1000));
  // About 300,000 bytes after gzip, past the 153,600 of a 150 KiB budget by itself: counting this
  // chunk by mistake would fail the passing case below.
  writeFileSync(join(dir, 'assets/lazy.js'), noise(400_000));
  writeFileSync(join(dir, 'assets/root.js'), noise(2000));
  writeFileSync(join(dir, 'assets/view.js'), noise(3000));
  writeFileSync(
    join(dir, '.vite/manifest.json'),
    JSON.stringify({
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_shared.js'],
        dynamicImports: ['lazy.ts', '_rootView.js'],
      },
      '_shared.js': { file: 'assets/shared.js' },
      // Grouped into a chunk of its own name: the module report tells what it holds.
      '_rootView.js': { file: 'assets/root.js', name: 'rootView', imports: ['_view.js', '_shared.js'] },
      '_view.js': { file: 'assets/view.js' },
      'lazy.ts': { file: 'assets/lazy.js', isDynamicEntry: true },
    }),
  );
  // `assets/root.js` is matched to the awaited module through this report, since its manifest
  // entry has another key and no `src`. `assets/view.js` has no entry here: its size still counts,
  // but it names no modules.
  writeFileSync(
    join(dir, MODULE_REPORT),
    JSON.stringify({
      'assets/index.js': { '/app/node_modules/big-lib/index.js': 90_000, '/app/src/main.tsx': 500 },
      'assets/shared.js': { '/app/src/shared.ts': 1000 },
      'assets/lazy.js': { '/app/src/lazy.ts': 400_000 },
      'assets/root.js': { '/app/src/startup/mountStartUpWidget.tsx': 2000 },
    }),
  );
  return dir;
}

describe('the first screen budget', () => {
  it('counts the entry, its static imports and the root view start-up awaits, not the chunks loaded on first use', () => {
    const result = firstScreenJs(fixture(10_000));
    // The order is that of the visits. The root chunk imports the shared one again, yet it is
    // listed once.
    expect(result.files.map((f) => f.file)).toEqual([
      'assets/index.js',
      'assets/shared.js',
      'assets/root.js',
      'assets/view.js',
    ]);
    // The 90,000 comes from the report, not from the 10,000-character file. The lazy module's
    // 400,000 would rank first if its chunk were counted.
    expect(result.largest[0]).toEqual({ module: '/app/node_modules/big-lib/index.js', bytes: 90_000 });
  });

  it('fails when the entry does not load a module the first screen awaits', () => {
    expect(() => firstScreenJs(fixture(10_000), 'index.html', ['src/startup/Other.tsx'])).toThrow(
      /does not load src\/startup\/Other\.tsx/,
    );
  });

  it('passes under the budget and fails over it, naming the largest modules', () => {
    expect(() => checkBudget(fixture(10_000), 150)).not.toThrow();
    // 300,000 characters compress to about 225,000 bytes, over the limit of 153,600. The module is
    // named on a later line of the message, hence `[\s\S]*`, which crosses line breaks.
    expect(() => checkBudget(fixture(300_000), 150)).toThrow(
      /over its budget of 150 KiB[\s\S]*big-lib\/index\.js/,
    );
  });
});
