// The Content-Security-Policy of a build, from the same settings the build reads, so a build for
// another back end (each test worker's own stand-in) allows that back end and no other.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { buildSettingValues } from '../src/domain/config/buildSettingValues.ts';
import { BRIDGE_SCRIPT } from '../src/platform/webView/frameDocument.ts';

type Env = Readonly<Record<string, string | boolean | undefined>>;

const originOf = (url: string): string | null => {
  try {
    const { protocol, host } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? `${protocol}//${host}` : null;
  } catch {
    return null;
  }
};

/**
 * Where a tile template's tiles come from: its origin, a leading "{s}." as a wildcard label
 * (the only place a source may have one), otherwise just its scheme.
 */
export function tileSource(template: string): string | null {
  const match = /^(https?:)\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return null;
  const [, scheme, host] = match as unknown as [string, string, string];
  if (!host.includes('{')) return originOf(template.trim());
  const wildcard = /^\{[^}]+\}\.([^{}]+)$/.exec(host);
  return wildcard ? `${scheme.toLowerCase()}//*.${wildcard[1]}` : scheme.toLowerCase();
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

export function contentSecurityPolicy(env: Env): string {
  const settings = buildSettingValues(env);
  const unique = (values: (string | null)[]) => [...new Set(values.filter((v): v is string => v !== null))];
  const backEnds = unique([settings.prodUrl, settings.stageUrl, settings.testUrl].map(originOf));
  const tiles = tileSource(typeof env.VITE_MAP_TILE_URL === 'string' ? env.VITE_MAP_TILE_URL : '');
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // The back end's pages in the web viewer are shown through srcdoc, which keeps this policy: their
    // scripts (from the back end) and the bridge we put in them must run, and their styles are inline.
    'script-src': ["'self'", "'wasm-unsafe-eval'", sha256(BRIDGE_SCRIPT), ...backEnds],
    'style-src': ["'self'", "'unsafe-inline'"],
    'connect-src': ["'self'", ...unique([...backEnds, originOf(settings.dadataUrl)])],
    'img-src': ["'self'", 'data:', 'blob:', ...unique([...backEnds, tiles])],
    'media-src': ["'self'", 'blob:', ...backEnds],
    'font-src': ["'self'", 'data:'],
    'worker-src': ["'self'", 'blob:'],
    // The web viewer opens any https: page and the back end's own.
    'frame-src': ['https:', ...backEnds],
    'object-src': ["'none'"],
    // The viewer bases a fetched page on its own address, so that its links and pictures resolve.
    'base-uri': ["'self'", ...backEnds],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Puts the policy first in every page of a production or test build; the dev server has none. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    // Right after the charset, which must stay in the first bytes, and before anything it governs.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<meta charset=[^>]*>/i,
          (charset) =>
            `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}" />`,
        ),
    },
  };
}
