// @vitest-environment node
import type { UserConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import viteConfig from '../../vite.config';

/**
 * The cast narrows Vite's broader config type to the function form, which lets each test pick a
 * mode.
 */
const configFor = (mode: string) =>
  (viteConfig as (env: { mode: string; command: 'build' }) => UserConfig)({ mode, command: 'build' });

describe('the build', () => {
  it.each([
    ['production', false],
    ['test', true],
    ['development', true],
  ])('in %s mode writes source maps: %s', (mode, maps) => {
    // Boolean treats a missing setting as false and a string such as 'hidden' as true, so only
    // whether maps are written is compared.
    expect(Boolean(configFor(mode).build?.sourcemap)).toBe(maps);
  });

  it.each([
    ['production', 'dist'],
    ['test', 'dist-test'],
    ['development', 'dist-development'],
  ])('in %s mode goes to %s', (mode, outDir) => {
    expect(configFor(mode).build?.outDir).toBe(outDir);
  });
});
