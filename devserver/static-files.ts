import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.properties': 'text/plain; charset=utf-8',
};

// Pictures are compressed already; a tiny file gains nothing from it.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ico',
  '.wasm',
  '.ttf',
  '.txt',
  '.properties',
  '.map',
]);
const MIN_COMPRESSED_SIZE = 1024;

// The bundler puts a content hash in the name of every script and asset it writes ("entry-<hash>.js",
// "splash.<hash>.png"): such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

export interface PreparedFile {
  readonly type: string;
  readonly raw: Buffer;
  readonly encoded: Readonly<Partial<Record<Encoding, Buffer>>>;
  readonly etag: string;
  readonly lastModified: string;
  readonly cacheControl: string;
}

export function isHashedName(path: string): boolean {
  return HASHED_NAME.test(path);
}

/** The encoding to send among those the client accepts (brotli first), for a file that has them. */
export function chosenEncoding(acceptEncoding: string | undefined, file: PreparedFile): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wanted = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find((name) => file.encoded[name] && wanted(name));
}

/** Whether the client's copy (its If-None-Match, else its If-Modified-Since) is still this file. */
export function isFresh(
  headers: { readonly 'if-none-match'?: string; readonly 'if-modified-since'?: string },
  file: PreparedFile,
): boolean {
  const tags = headers['if-none-match'];
  if (tags !== undefined)
    return tags.trim() === '*' || tags.split(',').some((tag) => tag.trim().replace(/^W\//, '') === file.etag);
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const time = Date.parse(since);
  return !Number.isNaN(time) && Date.parse(file.lastModified) <= time;
}

/**
 * The files of a web export, read and compressed once each (brotli and gzip, in the background) and
 * served from memory from then on. A file rewritten since (a new export under a running server) is read
 * again: each request looks at the file's size and time, without reading it.
 */
export class StaticFiles {
  private readonly prepared = new Map<
    string,
    { readonly key: string; readonly file: Promise<PreparedFile> }
  >();

  constructor(private readonly root: string) {}

  /** Prepares every file under the root ahead of the first requests; a failure is left to those. */
  warmUp(): Promise<void> {
    const walk = async (dir: string): Promise<void> => {
      const entries = await readdir(dir, { withFileTypes: true });
      await Promise.all(
        entries.map((entry) => {
          const path = join(dir, entry.name);
          return entry.isDirectory() ? walk(path) : this.get(path).then(() => undefined);
        }),
      );
    };
    return walk(this.root).catch(() => undefined);
  }

  /** The prepared file at `path` (inside the root, which the caller has checked), or null when none. */
  async get(path: string): Promise<PreparedFile | null> {
    let info;
    try {
      info = await stat(path);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const key = `${info.size}:${info.mtimeMs}`;
    const kept = this.prepared.get(path);
    if (kept && kept.key === key) return kept.file;
    const file = prepare(path, info.mtime);
    this.prepared.set(path, { key, file });
    // A failed read is not kept, so the next request tries again.
    file.catch(() => {
      if (this.prepared.get(path)?.file === file) this.prepared.delete(path);
    });
    return file;
  }
}

async function prepare(path: string, modified: Date): Promise<PreparedFile> {
  const raw = await readFile(path);
  const extension = extname(path).toLowerCase();
  const encoded: Partial<Record<Encoding, Buffer>> = {};
  if (COMPRESSIBLE.has(extension) && raw.length >= MIN_COMPRESSED_SIZE) {
    // Gzip is ready in a moment; brotli at its best takes a second or two for the largest script, so it
    // is made meanwhile and served from the moment it is there.
    const gz = await gzipAsync(raw, { level: 9 });
    if (gz.length < raw.length) encoded.gzip = gz;
    void brotliAsync(raw, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 11,
        [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
      },
    }).then(
      (br) => {
        if (br.length < raw.length) encoded.br = br;
      },
      () => undefined,
    );
  }
  return {
    type: CONTENT_TYPES[extension] ?? 'application/octet-stream',
    raw,
    encoded,
    etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    lastModified: modified.toUTCString(),
    cacheControl: isHashedName(path) ? IMMUTABLE : REVALIDATE,
  };
}
