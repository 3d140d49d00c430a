/*
 * Runs `SensitiveWords` against real files in a temporary folder, while the service, the download
 * and the stored version are plain functions and variables. A test describes its situation through
 * `setup`, writes lists under 'hexie/<version>/', and drives start-up or update. It then compares
 * the found words with the recorded traces, error lines, download addresses and stored version.
 * Folders last until the whole run ends, so a restarted owner sees what the earlier one left.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assetReader } from '@/platform/assets';
import type { FileStore } from '@/platform/file-store';
import { createNodeFileStore } from '@/platform/file-store/node-file-store';
import { AppLogger } from '@/platform/logging';

import {
  checkDownloadUrl,
  downloadFileName,
  SensitiveWords,
  type SensitiveWordsEnvironment,
  type WordListDownload,
  type WordListInfo,
} from './sensitive-words';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * The default type applies only when the argument is left out; an explicit null stays null and
 * stands for an answer without a content type.
 */
const served = (body: string | Uint8Array, contentType: string | null = 'text/plain; charset=utf-8') => ({
  bytes: typeof body === 'string' ? utf8(body) : body,
  contentType,
});
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * The logger is shared between tests, so a sink left in place would go on collecting later tests'
 * errors. `splice(0)` empties the list as it hands out the stops, so each runs once.
 */
const sinkStops: (() => void)[] = [];
afterEach(() => sinkStops.splice(0).forEach((stop) => stop()));

interface Options {
  /**
   * Left out, no version is stored, as on a first start.
   */
  stored?: number;
  /**
   * Left out, the service announces version 1 without an address; an Error is thrown instead of
   * answered.
   */
  info?: WordListInfo | null | Error;
  download?: (url: string) => Promise<WordListDownload>;
  /**
   * The save then answers false and keeps the old value; it does not throw.
   */
  saveFails?: boolean;
}

function setup(options: Options = {}) {
  const root = mkdtempSync(join(tmpdir(), 'hexie-'));
  roots.push(root);
  const files: FileStore = createNodeFileStore(root);
  // Lives outside the environment, so a restarted owner reads the version its predecessor saved.
  let stored = options.stored;
  const traces: string[] = [];
  const errors: unknown[] = [];
  const downloads: string[] = [];
  sinkStops.push(
    AppLogger.instance.addSink((event) => event.level === 'error' && errors.push(event.message)),
  );
  const env: SensitiveWordsEnvironment = {
    files: () => files,
    readAsset: async (path) => utf8(await assetReader.current.readText(path)),
    readStoredVersion: async () => stored,
    saveStoredVersion: async (version) => {
      if (options.saveFails) return false;
      stored = version;
      return true;
    },
    fetchInfo: async () => {
      if (options.info instanceof Error) throw options.info;
      return options.info === undefined ? { url: null, version: 1 } : options.info;
    },
    download: async (url) => {
      // Recorded before the download runs, so failed attempts count too and an empty list proves
      // that none was begun.
      downloads.push(url);
      return options.download ? options.download(url) : served('NewWord\r\nother\r\n');
    },
    trace: (message) => traces.push(message),
  };
  const words = new SensitiveWords(env);
  return {
    words,
    files,
    traces,
    errors,
    downloads,
    // A function, because the value changes after `setup` has returned.
    stored: () => stored,
    /** The next run of the app: the same files and preferences, nothing in memory. */
    restart: () => new SensitiveWords(env),
  };
}

test('first start installs the built-in list as version 1, builds it and finds it up to date', async () => {
  const h = setup();
  await h.words.initSensitiveWords();
  expect(await h.files.list('hexie/1')).toEqual([
    { name: 'political.txt', path: 'hexie/1/political.txt', isFile: true },
  ]);
  expect(h.stored()).toBe(1);
  // The order matters: the files are in place before the version is stored, and the lexicon is
  // built before the update check.
  expect(h.traces).toEqual([
    '初始化词库成功',
    '更新词库版本号成功, version: 1',
    '建立词库成功',
    '词库已是最新, version: 1',
  ]);
  expect(h.downloads).toEqual([]);
  expect(await h.words.checkSensitiveWords('a ZORBLAX here')).toBe('zorblax');
  expect(await h.words.checkSensitiveWords('nothing here')).toBeNull();
  expect(h.errors).toEqual([]);
});

// The second case shows that a lower announced version, 2 against the stored 3, does not replace
// the newer list.
test.each([
  [1, 1],
  [3, 2],
])('stored version %i and service version %i download nothing', async (stored, announced) => {
  const h = setup({ stored, info: { url: 'https://cdn.example/w.txt', version: announced } });
  await h.files.writeBytes(`hexie/${stored}/w.txt`, utf8('kept'));
  await h.words.initSensitiveWords();
  expect(h.downloads).toEqual([]);
  expect(h.traces).toContain(`词库已是最新, version: ${stored}`);
  expect(await h.words.checkSensitiveWords('kept')).toBe('kept');
});

test('a newer version is downloaded into its own folder and swapped in; older checks finish on the old lexicon', async () => {
  // `release` gets its real function only once the download begins. The test must await
  // `downloadStarted` first, or it would call the empty placeholder and the update would never
  // finish.
  let release: () => void = () => {};
  let started: () => void = () => {};
  const downloadStarted = new Promise<void>((resolve) => (started = resolve));
  const h = setup({
    stored: 1,
    info: { url: 'https://cdn.example/lists/v2.txt?sig=1/', version: 2 },
    download: () =>
      new Promise((resolve) => {
        release = () => resolve(served('NewWord\r\n'));
        started();
      }),
  });
  await h.files.writeBytes('hexie/1/political.txt', utf8('oldword'));
  await h.files.writeBytes('hexie/2/stale.txt', utf8('stale'));
  await h.words.buildSensitiveWordLexicon();
  // Kept to show that the update puts a new lexicon in place; a built one takes no further load.
  const old = h.words.sensitiveWordLexicon;
  const update = h.words.checkSensitiveWordsUpdate();
  await downloadStarted;
  expect(await h.words.checkSensitiveWords('an oldword')).toBe('oldword');
  release();
  expect(await update).toBe(true);
  expect(h.words.sensitiveWordLexicon).not.toBe(old);
  // The trailing slash is cut from the address, while the query stays in the file name. The
  // earlier 'stale.txt' is gone, so its words cannot join the new list.
  expect((await h.files.list('hexie/2')).map((e) => e.name)).toEqual(['v2.txt?sig=1']);
  expect(await h.words.checkSensitiveWords('a newword!')).toBe('newword');
  expect(await h.words.checkSensitiveWords('stale oldword')).toBeNull();
  expect(h.stored()).toBe(2);
  expect(h.traces).toEqual([
    '建立词库成功',
    '下载词库成功, version: 2',
    '更新词库版本号成功, version: 2',
    '建立词库成功',
  ]);
});

// 0xc3 opens a two-byte character that never ends. The last two bodies are readable words, so only
// their content type can make them unusable.
test.each([
  ['a failed download', () => Promise.reject(new Error('offline'))],
  ['invalid UTF-8', async () => served(new Uint8Array([0x61, 0xc3]))],
  ['an empty body', async () => served('')],
  ['a body of line ends only', async () => served('\r\n\n')],
  ['an HTML page', async () => served('<html><body>login</body></html>', 'text/html; charset=utf-8')],
  ['a binary body', async () => served('word', 'application/octet-stream')],
  ['a body without a content type', async () => served('word', null)],
])(
  '%s keeps the lexicon in use and the stored version, with one log line, also after a restart',
  async (_name, download) => {
    const h = setup({ stored: 1, info: { url: 'https://cdn.example/v2.txt', version: 2 }, download });
    await h.files.writeBytes('hexie/1/political.txt', utf8('oldword'));
    await h.files.writeBytes('hexie/2/earlier.txt', utf8('earlier'));
    await h.words.initSensitiveWords();
    expect(h.errors).toEqual(['下载词库时出错']);
    expect(h.stored()).toBe(1);
    expect(await h.words.checkSensitiveWords('an oldword')).toBe('oldword');
    expect(await h.words.checkSensitiveWords('login word')).toBeNull();
    // The folder of version 2 keeps its earlier file: a refused download leaves it untouched.
    expect((await h.files.list('hexie/2')).map((e) => e.name)).toEqual(['earlier.txt']);

    const next = h.restart();
    await next.initSensitiveWords();
    // One attempt per start: the failure is not remembered, so the next run tries version 2 again.
    expect(h.downloads).toHaveLength(2);
    expect(h.stored()).toBe(1);
    expect(await next.checkSensitiveWords('an oldword')).toBe('oldword');
  },
);

// The last column lists the versions logged as refused, newest first. With 4 stored, 4 and 1 hold
// only line ends and 2 is cut off inside a character; 3 has no folder and is passed over silently.
// With 5 stored, 5 itself is logged though its folder is gone, 30 is not tried because it is
// newer, and 3 wins over 1.
test.each([
  [
    'a version with invalid UTF-8 after a readable file gives way to the one below, keeping none of its words',
    3,
    {
      'hexie/3/a.txt': utf8('threeword'),
      'hexie/3/b.txt': new Uint8Array([0xff]),
      'hexie/2/w.txt': utf8('two'),
    },
    'two',
    [3],
  ],
  [
    'an empty version and a broken one below give way to the built-in list',
    4,
    {
      'hexie/4/w.txt': utf8('\n'),
      'hexie/2/w.txt': new Uint8Array([0xc3]),
      'hexie/1/political.txt': utf8('\r\n'),
    },
    'zorblax',
    [4, 2, 1],
  ],
  [
    'a version whose folder is gone gives way to the newest older one',
    5,
    {
      'hexie/1/political.txt': utf8('one'),
      'hexie/3/w.txt': utf8('gamma'),
      'hexie/30/w.txt': utf8('thirty'),
    },
    'gamma',
    [5],
  ],
])('at start, %s', async (_name, stored, written, word, refused) => {
  // The service announces the stored version itself, so the download at the end can only come from
  // the failed build.
  const h = setup({ stored, info: { url: 'https://cdn.example/again.txt', version: stored } });
  for (const [path, bytes] of Object.entries(written)) await h.files.writeBytes(path, bytes);
  // Asked before anything is loaded, this check must wait through the refusals and answer from the
  // list that finally builds.
  const waiting = h.words.checkSensitiveWords(`a ${word}`);
  await h.words.loadSensitiveWords();
  await h.words.buildSensitiveWordLexicon();
  expect(await waiting).toBe(word);
  expect(await h.words.checkSensitiveWords('threeword')).toBeNull();
  expect(h.errors).toEqual(refused.map((version) => `词库无法使用, version: ${version}`));
  expect(h.traces).toEqual(['建立词库成功']);
  // Falling back to an older list does not lower the stored version.
  expect(h.stored()).toBe(stored);
  // The version that would not build is fetched again, though it is the one stored.
  expect(await h.words.checkSensitiveWordsUpdate()).toBe(true);
  expect(h.downloads).toEqual(['https://cdn.example/again.txt']);
  expect(await h.words.checkSensitiveWords('a newword')).toBe('newword');
});

test('when the version cannot be stored, the build still uses the list installed in this run', async () => {
  const h = setup({ saveFails: true, info: { url: 'https://cdn.example/v2.txt', version: 2 } });
  await h.words.loadSensitiveWords();
  await h.words.buildSensitiveWordLexicon();
  expect(await h.words.checkSensitiveWords('zorblax')).toBe('zorblax');
  // False here means the version was not stored; the new list is in use all the same, as the next
  // check shows.
  expect(await h.words.checkSensitiveWordsUpdate()).toBe(false);
  expect(await h.words.checkSensitiveWords('newword')).toBe('newword');
  expect(h.stored()).toBeUndefined();
});

test('a failure before the first build ends waiting checks with no match', async () => {
  const h = setup();
  // Only the first asset read fails, which stops the installation before a version is stored.
  // `initSensitiveWords` still resolves, and the waiting check ends with null instead of hanging.
  jest.spyOn(assetReader.current, 'readText').mockRejectedValueOnce(new Error('no asset'));
  const waiting = h.words.checkSensitiveWords('zorblax');
  await h.words.initSensitiveWords();
  expect(h.errors).toContain('初始化敏感词库时出错');
  expect(await waiting).toBeNull();
  expect(h.stored()).toBeUndefined();
});

test('a missing version answer is an error; a version folder with a subfolder reads only its files', async () => {
  const h = setup({ stored: 4, info: { url: 'https://cdn.example/x', version: null } });
  await h.files.writeBytes('hexie/4/a.txt', utf8('alpha'));
  await h.files.writeBytes('hexie/4/nested/b.txt', utf8('beta'));
  await h.words.initSensitiveWords();
  // The update check and the start-up step each log the missing version. The lexicon was built
  // before that, so 'alpha' is still found.
  expect(h.errors).toEqual(['检查词库更新时出错', '初始化敏感词库时出错']);
  expect(await h.words.checkSensitiveWords('alpha beta')).toBe('alpha');
  expect(await h.words.checkSensitiveWords('beta')).toBeNull();
});

test.each([
  ['http://cdn.example/w.txt'],
  ['ftp://cdn.example/w.txt'],
  ['https://cdn.example/..'],
  ['https://cdn.example/a\\..\\b'],
  ['https://cdn.example/w%00\0.txt'],
  ['file:///etc/passwd'],
  ['http://127.0.0.1.evil.example/w.txt'],
  ['http://user@127.0.0.1.evil.example/w.txt'],
])('the address %j is refused and nothing is fetched', async (url) => {
  const h = setup({ stored: 1, info: { url, version: 2 } });
  await h.files.writeBytes('hexie/1/political.txt', utf8('oldword'));
  await h.files.writeBytes('hexie/2/keep.txt', utf8('x'));
  expect(await h.words.checkSensitiveWordsUpdate()).toBe(false);
  expect(h.errors).toEqual(['下载词库时出错']);
  expect(h.downloads).toEqual([]);
  // The address is checked before the target folder is touched, so its file survives.
  expect(await h.files.exists('hexie/2/keep.txt')).toBe(true);
  expect(h.stored()).toBe(1);
});

test('file names and allowed addresses', () => {
  expect(downloadFileName('https://cdn.example/a/words.txt')).toBe('words.txt');
  expect(downloadFileName('https://cdn.example/a/words.txt//')).toBe('words.txt');
  expect(downloadFileName('https://cdn.example/words.txt?v=3')).toBe('words.txt?v=3');
  expect(() => checkDownloadUrl('https://cdn.example/w.txt')).not.toThrow();
  expect(() => checkDownloadUrl('http://127.0.0.1:8080/hexie-words/2.txt')).not.toThrow();
});
