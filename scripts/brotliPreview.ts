// Serves the built app's scripts, styles and other text files brotli-compressed at its highest
// quality to every browser that accepts it: about 14 % fewer bytes than the on-the-fly gzip the
// preview server sends, which a phone's network pays on every cold start. Compressed in memory once
// per file, when the server starts, so the Android package (which copies the build as it is) carries
// no second copy of each file.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain',
};
// Below this, the encoding's header costs about what it saves.
const MIN_BYTES = 1024;

export interface Compressed {
  body: Buffer;
  type: string;
  etag: string;
  mtime: Date;
}

function compress(data: Buffer): Promise<Buffer> {
  return new Promise((done, fail) =>
    brotliCompress(
      data,
      {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        },
      },
      (error, out) => (error ? fail(error) : done(out)),
    ),
  );
}

/** Whether the request's Accept-Encoding takes brotli (a `q=0` refuses it). */
export function acceptsBrotli(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding?.trim() !== 'br') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The files of `root` (recursively) that are worth compressing, by their URL path. */
function compressibleFiles(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (TYPES[extname(entry.name)] && statSync(path).size >= MIN_BYTES)
        files.set(`/${relative(root, path).split(sep).join('/')}`, path);
    }
  };
  walk(root);
  return files;
}

/**
 * Compresses every compressible file of `root` in the background, each entry settling on its own; the
 * files the start page names first, so a page opened right after the start does not wait for the rest.
 */
export function compressAll(root: string): Map<string, Promise<Compressed>> {
  const out = new Map<string, Promise<Compressed>>();
  const page = existsSync(join(root, 'index.html')) ? readFileSync(join(root, 'index.html'), 'utf8') : '';
  const named = (url: string) => (page.includes(`"${url}"`) ? 0 : 1);
  const files = [...compressibleFiles(root)].sort(([a], [b]) => named(a) - named(b));
  for (const [url, path] of files) {
    out.set(
      url,
      (async () => {
        const data = await readFile(path);
        const { mtime } = statSync(path);
        return {
          body: await compress(data),
          type: TYPES[extname(path)]!,
          etag: `W/"br-${data.length}-${mtime.getTime()}"`,
          mtime,
        };
      })(),
    );
  }
  return out;
}

/** The middleware: answers GET and HEAD of a compressed file for a brotli-taking browser, else passes on. */
export function brotliMiddleware(files: Map<string, Promise<Compressed>>) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !acceptsBrotli(req.headers['accept-encoding'])) {
      next();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      next();
      return;
    }
    const file = files.get(pathname);
    if (!file) {
      next();
      return;
    }
    file.then(
      (c) => {
        res.setHeader('Vary', [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', '));
        res.setHeader('Cache-Control', 'no-cache');
        res.setHeader('ETag', c.etag);
        res.setHeader('Last-Modified', c.mtime.toUTCString());
        if (req.headers['if-none-match'] === c.etag) {
          res.statusCode = 304;
          res.end();
          return;
        }
        res.setHeader('Content-Type', c.type);
        res.setHeader('Content-Encoding', 'br');
        res.setHeader('Content-Length', c.body.length);
        res.statusCode = 200;
        res.end(req.method === 'HEAD' ? undefined : c.body);
      },
      // A file that could not be read or compressed is served as it is by the server's own files.
      () => next(),
    );
  };
}

export function brotliPreview(): Plugin {
  return {
    name: 'brotli-preview',
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(brotliMiddleware(compressAll(root)));
    },
  };
}
