// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolves paths against this module, so the directory the tests are started from doesn't matter.
 */
const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
// The map's settings are read beside the map, so that they load with it.
const buildSettings = [
  ...new Set(
    [read('./buildSettingValues.ts'), read('../../di/mapPort.ts')].join('\n').match(/VITE_[A-Z0-9_]+/g),
  ),
];

/** What the tools set themselves: Playwright's worker index. */
const SET_BY_TOOLS = new Set(['TEST_PARALLEL_INDEX']);

/** The settings the servers, the flows and the benchmarks read from their environment. */
function runtimeSettings(): string[] {
  // The trailing slash matters: without it, resolving `scripts` against this URL would replace the
  // last folder instead of going inside it.
  const root = new URL('../../../', import.meta.url);
  const sources = [
    'playwright.config.ts',
    ...['scripts', 'backend', 'bench', 'e2e'].flatMap((dir) =>
      (readdirSync(new URL(dir, root), { recursive: true }) as string[])
        .filter((file) => /\.(ts|mjs)$/.test(file) && !/\.test\.ts$/.test(file))
        .map((file) => `${dir}/${file}`),
    ),
  ];
  // Captures the upper-case name after `env.`, so `process.env.BACKEND_PORT` gives `BACKEND_PORT`.
  // A setting read by destructuring or with brackets is not found this way.
  const names = sources.flatMap((file) =>
    [...readFileSync(new URL(file, root), 'utf8').matchAll(/\benv\.([A-Z][A-Z0-9_]+)/g)].map((m) => m[1]!),
  );
  return [...new Set(names)].filter((name) => !SET_BY_TOOLS.has(name)).sort();
}
const used = [...new Set([...buildSettings, ...runtimeSettings()])];

describe('the build settings as documented', () => {
  it.each([
    ['.env.example', (name: string) => new RegExp(`^${name}=`, 'm')],
    ['README.md', (name: string) => new RegExp('`' + name + '`')],
  ])('%s names every setting the build, the servers, the flows and the benchmarks read', (file, pattern) => {
    const text = read(`../../../${file}`);
    // Collecting the unmatched names makes a failure list the undocumented settings themselves.
    expect(used.filter((name) => !pattern(name).test(text))).toEqual([]);
  });

  it('finds the runtime settings it checks', () => {
    // Guards the documentation check above: if the scan stopped finding names, that check would
    // have fewer to compare and could pass for nothing.
    expect(runtimeSettings()).toEqual(
      expect.arrayContaining([
        'BACKEND_PORT',
        'STANDIN_CONTROL',
        'STANDIN_CORS_ORIGINS',
        'STANDIN_MIN_ORDER_AMOUNT',
        'BUILD_MODE',
        'CHROMIUM_PATH',
        'E2E_APP_PORT',
        'E2E_WORKERS',
      ]),
    );
  });

  it('leaves empty in .env.example the addresses that follow BACKEND_PORT', () => {
    // With the `m` flag, `=$` demands that the line end right after the equals sign. A blank value
    // makes `buildSettingValues` use its fallback address.
    const example = read('../../../.env.example');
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
