/*
 * Writes a small web export into a temporary directory and sends requests to a dev server built
 * over it, without opening a port. The tests cover the choice of encoding and cache headers,
 * revalidation by tag or date, a page rewritten while the server runs, and paths that lead out of
 * the export. Setup and teardown surround each case, so the root directory and the server are
 * shared only within one case.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildDevServer } from './server';

/**
 * Serves both as URL and as path under the root. The 32 hex digits after the dash satisfy the
 * hashed-name pattern, which needs at least 16, so this file gets the immutable cache header.
 */
const HASHED = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive on purpose: 8 characters times 400 is 3200, well above the 1024-byte minimum for
 * compression, and it shrinks far below a quarter of its size.
 */
const script = `console.log(${JSON.stringify('the app '.repeat(400))});`;
const page = `<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

let root: string;
let app: ReturnType<typeof buildDevServer>['app'];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, HASHED), script);
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'tiny.txt'), 'hi');
  app = buildDevServer({ mode: 'test', salt: 'x', staticDir: root }).app;
});

afterEach(async () => {
  // The server closes before its directory goes, so it is not left running over deleted files.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

const decoded = {
  br: (body: Buffer) => brotliDecompressSync(body).toString(),
  gzip: (body: Buffer) => gunzipSync(body).toString(),
  none: (body: Buffer) => body.toString(),
};

describe('the web export as a host serves it', () => {
  test.each([
    ['a hashed script', HASHED, 'br, gzip', 'br', 'public, max-age=31536000, immutable', script],
    [
      'a hashed script to a gzip-only client',
      HASHED,
      'gzip',
      'gzip',
      'public, max-age=31536000, immutable',
      script,
    ],
    [
      'a hashed script to a client that takes no encoding',
      HASHED,
      '',
      'none',
      'public, max-age=31536000, immutable',
      script,
    ],
    ['a refused encoding', HASHED, 'br;q=0, gzip', 'gzip', 'public, max-age=31536000, immutable', script],
    ['the index page', '/index.html', 'gzip, deflate, br', 'br', 'no-cache', page],
    ['a route of the app', '/wallet/recharge', 'gzip', 'gzip', 'no-cache', page],
    ['a file too small to compress', '/tiny.txt', 'br, gzip', 'none', 'no-cache', 'hi'],
  ] as const)('%s', async (_name, url, accept, encoding, cacheControl, body) => {
    const get = () => app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    let res = await get();
    // Brotli is made in the background; gzip serves until it is there.
    for (
      let tries = 0;
      encoding === 'br' && res.headers['content-encoding'] !== 'br' && tries < 100;
      tries++
    ) {
      // Until brotli is ready the answer must already be gzip, never the raw file. The loop waits
      // 100 times 20 ms, about two seconds; if brotli is still missing then, the encoding check
      // below fails.
      expect(res.headers['content-encoding']).toBe('gzip');
      await new Promise((resolve) => setTimeout(resolve, 20));
      res = await get();
    }
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Expected on uncompressed answers too, since a cache must not hand one client's encoding to
    // another.
    expect(res.headers.vary).toBe('accept-encoding');
    expect(decoded[encoding](res.rawPayload)).toBe(body);
    if (encoding !== 'none') expect(res.rawPayload.length).toBeLessThan(body.length / 4);
  });

  test.each([
    ['its tag', (etag: string) => ({ 'if-none-match': etag }), 304],
    ['its tag among others, weak', (etag: string) => ({ 'if-none-match': `"other", W/${etag}` }), 304],
    ['another tag', () => ({ 'if-none-match': '"other"' }), 200],
    [
      'a date since its change',
      () => ({ 'if-modified-since': new Date(Date.now() + 60_000).toUTCString() }),
      304,
    ],
    ['a date before its change', () => ({ 'if-modified-since': new Date(0).toUTCString() }), 200],
  ])('a client revalidating with %s gets %s', async (_name, headers, status) => {
    const first = await app.inject({ method: 'GET', url: '/' });
    const etag = String(first.headers.etag);
    // A missing header would have become the text "undefined", which has no quotes and fails here.
    expect(etag).toMatch(/^".+"$/);
    const res = await app.inject({ method: 'GET', url: '/', headers: headers(etag) });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(status === 304 ? '' : page);
  });

  test('a file rewritten under the running server is served anew, under a new tag', async () => {
    const first = await app.inject({ method: 'GET', url: '/' });
    writeFileSync(join(root, 'index.html'), '<!doctype html><p>new</p>');
    // Moves the modification time five seconds ahead, so the change shows even where file times
    // are coarse.
    utimesSync(join(root, 'index.html'), new Date(), new Date(Date.now() + 5_000));
    const res = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('<!doctype html><p>new</p>');
    expect(res.headers.etag).not.toBe(first.headers.etag);
  });

  test.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd'])(
    'a path out of the export (%s) is refused or gets the app',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('root:');
      expect([200, 404]).toContain(res.statusCode);
      // A 200 is acceptable only as the index page, the same fallback that app routes get.
      if (res.statusCode === 200) expect(res.body).toBe(page);
    },
  );
});
