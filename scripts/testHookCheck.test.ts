// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testHookFiles } from './testHookCheck';

/**
 * Writes the given files into a fresh temporary directory and returns its path. Only "assets" is
 * created beforehand, so a name in another subfolder would make `writeFileSync` throw.
 */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'hook-check-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('the production build’s test-hook check', () => {
  it('finds the hook’s chunk by its name and its code in any chunk', () => {
    const dir = build({
      'index.html': '<script type="module" src="/assets/index-a.js"></script>',
      'assets/index-a.js': 'export const app = 1;',
      'assets/testHookFor-b.js': 'export {};',
      'assets/shared-c.js': 'window.__ostrelTest = hook;',
      'assets/data-d.json': '{"__ostrelTest": 1}',
    });
    // The entry chunk bears neither mark, and the JSON file holds the global's name but is skipped
    // for its extension. Sorting keeps the comparison independent of the directory listing's
    // order.
    expect(testHookFiles(dir).sort()).toEqual(['assets/shared-c.js', 'assets/testHookFor-b.js']);
  });

  it('passes a build without it', () => {
    expect(testHookFiles(build({ 'index.html': '<p></p>', 'assets/index-a.js': 'export {};' }))).toEqual([]);
  });
});
