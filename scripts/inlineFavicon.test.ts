// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { inlineFavicon } from './inlineFavicon';

const transform = (html: string) => {
  const hook = inlineFavicon().transformIndexHtml as (html: string) => string;
  return hook(html);
};

describe('the page icon written into the page', () => {
  it('replaces the app page’s icon link with the manifest’s icon file, so the page fetches no icon', () => {
    const html = transform(readFileSync('index.html', 'utf8'));
    const href = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(href.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(href.slice('data:image/svg+xml,'.length))).toBe(
      readFileSync('public/favicon.svg', 'utf8').trim(),
    );
    expect(html).not.toContain('href="/favicon.svg"');
  });
});
