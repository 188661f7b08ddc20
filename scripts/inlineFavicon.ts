// Writes the page's icon into the page itself (for the first screen to put in place), and into the
// web manifest of the build, from the one icon file: a browser fetches a linked icon as soon as the
// page has loaded, and the manifest's icon right after the manifest, each one more request on the
// connections the first screen's code and fonts still use.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const FAVICON_HREF = '/favicon.svg';
export const MANIFEST_FILE = 'manifest.webmanifest';

/** The icon's SVG as a data URL, percent-encoded (smaller than base64 for markup). */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
}

interface WebManifest {
  icons?: { src: string }[];
}

/** The manifest's text with every icon that names the icon file given as `dataUrl` instead. */
export function inlineManifestIcons(manifest: string, dataUrl: string): string {
  const parsed = JSON.parse(manifest) as WebManifest;
  for (const icon of parsed.icons ?? []) if (icon.src === FAVICON_HREF) icon.src = dataUrl;
  return `${JSON.stringify(parsed, null, 2)}\n`;
}

export function inlineFavicon(file = resolve('public/favicon.svg')): Plugin {
  let outDir = '';
  const dataUrl = () => svgDataUrl(readFileSync(file, 'utf8'));
  return {
    name: 'inline-favicon',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // The page names an empty icon and keeps the real one for the first screen to put in place: an
    // SVG icon the browser draws during start-up costs the page's main thread a document of its own.
    transformIndexHtml(html) {
      return html.replace(`href="${FAVICON_HREF}"`, `href="data:," data-href="${dataUrl()}"`);
    },
    // The public folder is copied as it is; its manifest is rewritten in the output once written.
    writeBundle() {
      const manifest = join(outDir, MANIFEST_FILE);
      if (existsSync(manifest))
        writeFileSync(manifest, inlineManifestIcons(readFileSync(manifest, 'utf8'), dataUrl()));
    },
  };
}
