/*
 * Runs one set of tests against the disk store and the memory store, so that both keep the same
 * contract for writing, listing, deleting and refusing paths. Disk stores work in temporary
 * folders that are removed at the end. Link handling is tested on the disk store alone, since the
 * memory store has no links.
 */
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type FileStore, joinPath, MemoryFileStore } from '@/platform/file-store';
import { createNodeFileStore } from '@/platform/file-store/node-file-store';

async function readAll(store: FileStore, path: string): Promise<string> {
  const parts: Uint8Array[] = [];
  // Chunks are joined before decoding, so a character split between two chunks is still read
  // correctly.
  for await (const chunk of store.read(path)) parts.push(chunk);
  return Buffer.concat(parts).toString('utf8');
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * Holds factories rather than stores, so each test starts with an empty one.
 */
const stores: [string, () => FileStore][] = [
  [
    'node:fs',
    () => {
      const root = mkdtempSync(join(tmpdir(), 'file-store-'));
      roots.push(root);
      return createNodeFileStore(root);
    },
  ],
  ['memory', () => new MemoryFileStore()],
];

describe.each(stores)('%s store', (_name, make) => {
  test('writes with parent folders, lists one level, deletes recursively', async () => {
    const store = make();
    await store.writeBytes('hexie/2/words.txt', new TextEncoder().encode('abc'));
    await store.writeBytes('hexie/2/sub/inner.txt', new Uint8Array([1]));
    await store.writeBytes('hexie/2/words.txt', new TextEncoder().encode('replaced'));
    expect(await readAll(store, 'hexie/2/words.txt')).toBe('replaced');
    // Listing order depends on the platform, so the entries are sorted before the comparison.
    const listed = (await store.list('hexie/2')).sort((a, b) => a.name.localeCompare(b.name));
    expect(listed).toEqual([
      { name: 'sub', path: 'hexie/2/sub', isFile: false },
      { name: 'words.txt', path: 'hexie/2/words.txt', isFile: true },
    ]);
    expect(await store.list('hexie/9')).toEqual([]);
    await store.deleteRecursive('hexie/2');
    expect(await store.exists('hexie/2')).toBe(false);
    // In memory a folder exists only while a file lies below it, so "hexie" goes with its last
    // file; on disk the empty parent folder stays.
    expect(await store.exists('hexie')).toBe(store instanceof MemoryFileStore ? false : true);
    await store.deleteRecursive('hexie/never');
  });

  // Each path has a segment that is refused: "/abs" and "a//b" split into an empty one, while
  // "a\\b" stays one segment containing a back slash.
  test.each(['../x', 'a/../../x', '/abs', 'a//b', 'a/./b', 'a\\b', 'a\0b', ''])(
    'refuses the path %j',
    async (path) => {
      const store = make();
      await expect(store.writeBytes(path, new Uint8Array())).rejects.toThrow('unsafe file path');
      await expect(store.deleteRecursive(path)).rejects.toThrow('unsafe file path');
    },
  );
});

test('joinPath refuses unsafe segments', () => {
  expect(joinPath('hexie', '3', 'a.txt')).toBe('hexie/3/a.txt');
  expect(() => joinPath('hexie', '..')).toThrow('unsafe');
});

test('a link counts as the file it points to', async () => {
  const root = mkdtempSync(join(tmpdir(), 'file-store-'));
  roots.push(root);
  const store = createNodeFileStore(root);
  await store.writeBytes('d/real.txt', new Uint8Array([65]));
  symlinkSync(join(root, 'd', 'real.txt'), join(root, 'd', 'link.txt'));
  // The target does not exist, so the entry is still listed, but not as a file.
  symlinkSync(join(root, 'missing'), join(root, 'd', 'dangling'));
  const byName = Object.fromEntries((await store.list('d')).map((e) => [e.name, e.isFile]));
  expect(byName).toEqual({ 'real.txt': true, 'link.txt': true, dangling: false });
});
