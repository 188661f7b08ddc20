// Writes the page's icon into the page itself, from the same file the web manifest names: a browser
// fetches a linked icon as soon as the page has loaded, one more request on the connections the
// first screen's code and fonts still use.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const FAVICON_HREF = '/favicon.svg';

/** The icon's SVG as a data URL, percent-encoded (smaller than base64 for markup). */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
}

export function inlineFavicon(file = resolve('public/favicon.svg')): Plugin {
  return {
    name: 'inline-favicon',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(`href="${FAVICON_HREF}"`, `href="${svgDataUrl(readFileSync(file, 'utf8'))}"`);
    },
  };
}
