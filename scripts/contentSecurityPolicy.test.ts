// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, tileSource } from './contentSecurityPolicy';

/**
 * Undoes the policy's joins: "; " parts the directives and a space parts the sources, the first
 * word being the directive's name.
 */
const directives = (env: Record<string, string>) =>
  Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => d.split(' '))
      .map(([name, ...sources]) => [name!, sources]),
  );

describe('the build’s Content-Security-Policy', () => {
  it('follows the build’s back ends and address service, so a build for another stand-in is allowed it', () => {
    const policy = directives({
      VITE_PROD_URL: 'http://127.0.0.1:7003',
      VITE_STAGE_URL: 'https://stage.example.ru/api',
      VITE_TEST_URL: 'http://127.0.0.1:7003/test',
      VITE_DADATA_URL: 'https://suggest.example.org/suggestions',
    });
    // Paths are cut off, so the production and test URLs become the same origin and are listed
    // once.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:7003',
      'https://stage.example.ru',
      'https://suggest.example.org',
    ]);
    // The address service is called but neither framed nor drawn, so its origin is missing here
    // and in `img-src`.
    expect(policy['frame-src']).toEqual(['https:', 'http://127.0.0.1:7003', 'https://stage.example.ru']);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:7003',
      'https://stage.example.ru',
    ]);
    // Just the first two are compared: the hash of the bridge script comes next and changes with
    // that script's text.
    expect(policy['script-src']?.slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('defaults to the stand-in on its default port, as the app does', () => {
    // Without settings, the back ends and the address service all come down to one origin, so a
    // single entry follows 'self'.
    expect(directives({})['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787']);
  });

  it('lets the map’s tiles in when a tile template is set', () => {
    const policy = directives({ VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png' });
    expect(policy['img-src']).toContain('https://*.tiles.example.org');
  });

  // A port stays part of the origin. A placeholder becomes a wildcard only as the whole first
  // label; "tile-{s}" fills part of one, so just the scheme is left. Without a scheme and host
  // there is no source at all.
  it.each([
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org'],
    ['https://tile.example.org:8443/{z}/{x}/{y}.png', 'https://tile.example.org:8443'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://tile-{s}.example.org/{z}/{x}/{y}.png', 'https:'],
    ['', null],
    ['/tiles/{z}/{x}/{y}.png', null],
  ])('tiles of %j come from %s', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });
});
