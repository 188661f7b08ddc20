// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { inlineFavicon, inlineManifestIcons } from './inlineFavicon';

/**
 * Calls the plugin's page hook and the manifest rewrite directly, without running a build. Besides
 * the replacement itself, it checks that the real page and the real manifest still contain the
 * icon path the code looks for.
 */
const transform = (html: string) => {
  // Vite's type also allows an object with a handler; the cast holds while the plugin gives a
  // plain function.
  const hook = inlineFavicon().transformIndexHtml as (html: string) => string;
  return hook(html);
};

describe('the page icon written into the page', () => {
  it('replaces the app page’s icon link with an empty icon that carries the icon file, so the page fetches no icon', () => {
    const html = transform(readFileSync('index.html', 'utf8'));
    const link = /<link rel="icon"[^>]*>/.exec(html)?.[0] ?? '';
    // The leading space keeps the pattern from matching inside `data-href`.
    expect(/ href="([^"]*)"/.exec(link)?.[1]).toBe('data:,');
    const href = / data-href="([^"]+)"/.exec(link)?.[1] ?? '';
    expect(href.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(href.slice('data:image/svg+xml,'.length))).toBe(
      readFileSync('public/favicon.svg', 'utf8').trim(),
    );
    expect(html).not.toContain('href="/favicon.svg"');
  });
});

describe('the manifest’s icon written into the manifest', () => {
  const dataUrl = 'data:image/svg+xml,%3Csvg%2F%3E';
  const manifest = (icons: { src: string }[]) => JSON.stringify({ name: 'Ostrel', icons });

  it.each([
    ['the icon file', [{ src: '/favicon.svg' }], [dataUrl]],
    [
      'another file beside it',
      [{ src: '/favicon.svg' }, { src: '/icon-512.png' }],
      [dataUrl, '/icon-512.png'],
    ],
    ['no icon', [], []],
  ])('with %s, replaces only the icon file’s entries', (_case, icons, expected) => {
    const parsed = JSON.parse(inlineManifestIcons(manifest(icons), dataUrl)) as {
      name: string;
      icons: { src: string }[];
    };
    expect(parsed.icons.map((i) => i.src)).toEqual(expected);
    expect(parsed.name).toBe('Ostrel');
  });

  it('names the page’s own icon file in the manifest the build rewrites', () => {
    const parsed = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as {
      icons: { src: string }[];
    };
    // The rewrite compares `src` exactly, so an entry spelled `favicon.svg`, without the slash,
    // would stay a link and no error would show it.
    expect(parsed.icons.map((i) => i.src)).toContain('/favicon.svg');
  });
});
