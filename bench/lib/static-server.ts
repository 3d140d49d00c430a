/*
 * Answers each HTTP request from the files under one folder, for client-side routes as well as
 * real files. A request path is resolved to a file, its bytes come from an in-memory cache, and
 * the accept-encoding header decides between the raw and the gzip copy. The cache belongs to one
 * serveStatic call, so a file changed on disk after its first request keeps going out in its old
 * form until a new server is started.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.properties': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// Texts go out compressed, as a production host would serve them; pictures are compressed already.
const compressed = new Set(['.html', '.js', '.json', '.css', '.wasm', '.properties', '.txt']);

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a web export on 127.0.0.1 with the index page as the fallback, gzip-compressed for a client that
 * accepts it (compressed once per file, before timing starts to matter).
 */
export function serveStatic(dir: string): Promise<StaticServer> {
  const cache = new Map<string, { raw: Buffer; gzip: Buffer | null }>();
  const body = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = { raw, gzip: compressed.has(extname(file)) ? gzipSync(raw, { level: 9 }) : null };
      cache.set(file, entry);
    }
    return entry;
  };
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]));
    let file = join(dir, path);
    // existsSync has to come before statSync, which throws on a missing path. "/" and
    // "/room/7?x=1" with no such file both get index.html with status 200.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const { raw, gzip } = body(file);
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const headers: Record<string, string> = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
    };
    if (gzip && acceptsGzip) headers['content-encoding'] = 'gzip';
    const sent = gzip && acceptsGzip ? gzip : raw;
    // Counted from the buffer chosen above, since the gzip copy differs in length from the raw
    // one.
    headers['content-length'] = String(sent.length);
    response.writeHead(200, headers);
    response.end(sent);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, known only once the server listens, so the promise
    // resolves in here.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
