/*
 * Checks the size text on plain numbers, and the measuring and clearing on a real folder tree
 * built anew for each test. The tree has files at three depths, a link to a file outside it and a
 * link back to its own top, so that wrong link handling would show up as a wrong sum, an endless
 * walk or a lost outside file.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeTempDirectory } from '@/platform/temp-directory/node-temp-directory';

import { clearTemporary, formatSize, temporarySize } from './cache-size';

// The value is divided only while it is above 1024, so 1024 itself stays in bytes, and 1025 / 1024
// = 1.00098 rounds to "1.00KB".
test.each([
  [0, '0.00B'],
  [1024, '1024.00B'],
  [1025, '1.00KB'],
  [1536, '1.50KB'],
  [5_242_880, '5.00MB'],
  [1.5 * 1024 ** 3, '1.50GB'],
  // "GB" is the last unit: a terabyte and more stay in it.
  [1024 ** 4, '1024.00GB'],
  [3 * 1024 ** 4, '3072.00GB'],
])('%p bytes read %p', (bytes, text) => {
  expect(formatSize(bytes)).toBe(text);
});

describe('the temporary folder on disk', () => {
  let base: string;
  let temp: string;
  let outside: string;
  beforeEach(() => {
    base = mkdtempSync(join(tmpdir(), 'cache-size-'));
    temp = join(base, 'tmp');
    // Lies next to the measured folder, not in it, so it shows whether clearing reaches beyond its
    // root.
    outside = join(base, 'kept');
    mkdirSync(join(temp, 'a', 'b'), { recursive: true });
    mkdirSync(outside);
    writeFileSync(join(temp, 'top.bin'), Buffer.alloc(1000));
    writeFileSync(join(temp, 'a', 'mid.bin'), Buffer.alloc(24));
    writeFileSync(join(temp, 'a', 'b', 'deep.bin'), Buffer.alloc(512));
    writeFileSync(join(outside, 'target.bin'), Buffer.alloc(100));
    // A link to a file outside, and a link from deep inside back up to the top.
    symlinkSync(join(outside, 'target.bin'), join(temp, 'file-link'));
    // Following this link would lead from a/b to the top again and again.
    symlinkSync(temp, join(temp, 'a', 'b', 'loop'));
  });
  afterEach(() => rmSync(base, { recursive: true, force: true }));

  test('the size counts files at every depth and a linked file once; a folder link back up ends the walk', async () => {
    // The 100 is the link's target; the looping link adds 0, which makes 1636 in total.
    expect(await temporarySize(createNodeTempDirectory(temp))).toBe(1000 + 24 + 512 + 100);
  });

  test('an empty folder is 0.00B', async () => {
    const empty = join(base, 'empty');
    mkdirSync(empty);
    expect(formatSize(await temporarySize(createNodeTempDirectory(empty)))).toBe('0.00B');
  });

  test('clearing empties the folder but keeps it, and deletes links without what they point at', async () => {
    const files = createNodeTempDirectory(temp);
    await clearTemporary(files);
    expect(existsSync(temp)).toBe(true);
    expect(readdirSync(temp)).toEqual([]);
    // Only the link was deleted; the file it pointed at is still there.
    expect(readdirSync(outside)).toEqual(['target.bin']);
    expect(await temporarySize(files)).toBe(0);
  });

  test('a path that would leave the folder is refused', async () => {
    const files = createNodeTempDirectory(temp);
    await expect(files.list(['..'])).rejects.toThrow(/unsafe/);
    // From temp, this path goes down into a, up twice to base and into "kept", so checking only
    // the first segment would not catch it.
    await expect(files.deleteEntry(['a', '..', '..', 'kept'])).rejects.toThrow(/unsafe/);
    expect(existsSync(outside)).toBe(true);
  });
});
