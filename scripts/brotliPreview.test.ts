// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptsBrotli, brotliMiddleware, compressAll } from './brotliPreview';

describe('whether a request takes brotli', () => {
  // The coding name must match whole, in either case, which is why "brotli" fails; a weight
  // refuses only when it is zero.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=0.5', true],
    ['BR', true],
    ['gzip, br;q=0', false],
    ['gzip', false],
    ['brotli', false],
    [undefined, false],
  ])('%s → %s', (header, takes) => expect(acceptsBrotli(header)).toBe(takes));
});

describe('the built files served brotli-compressed', () => {
  // Each repeat is 11 bytes in UTF-8, so the file is over 4400 bytes and well past the 1024-byte
  // minimum.
  const script = `export const words = ${JSON.stringify('обувь '.repeat(400))};\n`;
  let server: Server;
  let base = '';

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'br-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'assets', 'app-1.js'), script);
    writeFileSync(join(root, 'assets', 'tiny.js'), 'export {};\n');
    // Large enough to pass the size check, so only its extension keeps it out.
    writeFileSync(join(root, 'assets', 'photo.png'), Buffer.alloc(4096, 1));
    // The folder is scanned during this call, so the files must exist by now; one written later
    // would never be served compressed.
    const middleware = brotliMiddleware(compressAll(root));
    server = createServer((req, res) =>
      middleware(req, res, () => {
        // The middleware itself sets only 200 or 304, so 299 proves that it called next.
        res.statusCode = 299;
        res.end('passed on');
      }),
    );
    // Port 0 lets the system pick a free one, which is known only after listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // Node's client leaves the body as sent, so the tests see the compressed bytes. Any status
  // resolves; only a connection error rejects.
  const get = (path: string, headers: Record<string, string>, method = 'GET') =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      const req = request(`${base}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', fail);
      req.end();
    });

  it('answers a brotli-taking browser with the file compressed, and revalidates it by its tag', async () => {
    const first = await get('/assets/app-1.js', { 'accept-encoding': 'gzip, br' });
    expect(first.status).toBe(200);
    expect(first.headers['content-encoding']).toBe('br');
    expect(first.headers['content-type']).toBe('text/javascript');
    expect(first.headers['vary']).toContain('Accept-Encoding');
    expect(brotliDecompressSync(first.body).toString()).toBe(script);
    // The tag goes back exactly as received because the middleware compares the strings for
    // equality.
    const again = await get('/assets/app-1.js', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers['etag']),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A HEAD request gets the same headers as a GET, without the body.
    const head = await get('/assets/app-1.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
  });

  // Each case leaves by a different way: the encoding check, the size limit, the type table, the
  // file map and the decoder. URL parsing folds the dotted path to /etc/passwd, which is no key of
  // the map; the cut-off escape makes decodeURIComponent throw, and the middleware catches that
  // and passes on.
  it.each([
    ['a browser without brotli', '/assets/app-1.js', 'gzip'],
    ['a file too small to gain', '/assets/tiny.js', 'br'],
    ['a picture, compressed already', '/assets/photo.png', 'br'],
    ['a path that is not a built file', '/assets/../../etc/passwd', 'br'],
    ['an address that is not one', '/assets/%E0%A4%A.js', 'br'],
  ])('passes on %s to the server’s own files', async (_name, path, encoding) => {
    const res = await get(path, { 'accept-encoding': encoding });
    expect(res.status).toBe(299);
  });
});
