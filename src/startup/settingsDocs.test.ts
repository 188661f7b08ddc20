// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolves against this file rather than the working directory, so the test reads the same files
 * wherever it is started.
 */
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
/**
 * Collects names from the source text, mentions in comments included; the Set drops repeats.
 */
const used = [
  ...new Set([read('./BuildSettings.ts'), read('../di/mapPort.ts')].join('\n').match(/VITE_[A-Z0-9_]+/g)),
];

describe('the build settings as documented', () => {
  // The example file needs a line starting with the name and an equals sign, the README the name
  // in backticks.
  it.each([
    ['.env.example', (name: string) => new RegExp(`^${name}=`, 'm')],
    ['README.md', (name: string) => new RegExp('`' + name + '`')],
  ])('%s names every setting the build reads', (file, pattern) => {
    const text = read(`../../${file}`);
    // Comparing with an empty list makes a failure print the undocumented names.
    expect(used.filter((name) => !pattern(name).test(text))).toEqual([]);
  });

  it('leaves empty in .env.example the addresses that follow BACKEND_PORT', () => {
    const example = read('../../.env.example');
    for (const name of [
      'VITE_PROD_URL',
      'VITE_STAGE_URL',
      'VITE_TEST_URL',
      'VITE_SITE_URL',
      'VITE_DADATA_URL',
    ])
      expect(example).toMatch(new RegExp(`^${name}=$`, 'm'));
  });
});
