import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assetReader } from '@/platform/assets';
import type { FileStore } from '@/platform/file-store';
import { createNodeFileStore } from '@/platform/file-store/node-file-store';
import { AppLogger } from '@/platform/logging';

import { checkDownloadUrl, downloadFileName, SensitiveWords, type WordListInfo } from './sensitive-words';

const utf8 = (text: string) => new TextEncoder().encode(text);
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

const sinkStops: (() => void)[] = [];
afterEach(() => sinkStops.splice(0).forEach((stop) => stop()));

interface Options {
  stored?: number;
  info?: WordListInfo | null | Error;
  download?: (url: string) => Promise<Uint8Array>;
  saveFails?: boolean;
}

function setup(options: Options = {}) {
  const root = mkdtempSync(join(tmpdir(), 'hexie-'));
  roots.push(root);
  const files: FileStore = createNodeFileStore(root);
  let stored = options.stored;
  const traces: string[] = [];
  const errors: unknown[] = [];
  const downloads: string[] = [];
  sinkStops.push(
    AppLogger.instance.addSink((event) => event.level === 'error' && errors.push(event.message)),
  );
  const words = new SensitiveWords({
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
      downloads.push(url);
      return options.download ? options.download(url) : utf8('NewWord\r\nother\r\n');
    },
    trace: (message) => traces.push(message),
  });
  return { words, files, traces, errors, downloads, stored: () => stored };
}

test('first start installs the built-in list as version 1, builds it and finds it up to date', async () => {
  const h = setup();
  await h.words.initSensitiveWords();
  expect(await h.files.list('hexie/1')).toEqual([
    { name: 'political.txt', path: 'hexie/1/political.txt', isFile: true },
  ]);
  expect(h.stored()).toBe(1);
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
  let release: () => void = () => {};
  let started: () => void = () => {};
  const downloadStarted = new Promise<void>((resolve) => (started = resolve));
  const h = setup({
    stored: 1,
    info: { url: 'https://cdn.example/lists/v2.txt?sig=1/', version: 2 },
    download: () =>
      new Promise((resolve) => {
        release = () => resolve(utf8('NewWord\r\n'));
        started();
      }),
  });
  await h.files.writeBytes('hexie/1/political.txt', utf8('oldword'));
  await h.files.writeBytes('hexie/2/stale.txt', utf8('stale'));
  await h.words.buildSensitiveWordLexicon();
  const old = h.words.sensitiveWordLexicon;
  const update = h.words.checkSensitiveWordsUpdate();
  await downloadStarted;
  expect(await h.words.checkSensitiveWords('an oldword')).toBe('oldword');
  release();
  expect(await update).toBe(true);
  expect(h.words.sensitiveWordLexicon).not.toBe(old);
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

test('a failed download keeps the lexicon in use and the stored version', async () => {
  const h = setup({
    stored: 1,
    info: { url: 'https://cdn.example/v2.txt', version: 2 },
    download: async () => {
      throw new Error('offline');
    },
  });
  await h.files.writeBytes('hexie/1/political.txt', utf8('oldword'));
  await h.words.initSensitiveWords();
  expect(h.errors).toEqual(['下载词库时出错', '检查词库更新时出错', '初始化敏感词库时出错']);
  expect(h.stored()).toBe(1);
  expect(await h.words.checkSensitiveWords('oldword')).toBe('oldword');
});

test('a downloaded list with invalid UTF-8 fails the build, and checks then find nothing instead of waiting', async () => {
  const h = setup({
    stored: 1,
    info: { url: 'https://cdn.example/v2.txt', version: 2 },
    download: async () => new Uint8Array([0x61, 0xc3]),
  });
  await h.files.writeBytes('hexie/1/political.txt', utf8('oldword'));
  await h.words.initSensitiveWords();
  expect(h.errors.slice(0, 3)).toEqual(['载入词库时出错', '检查词库更新时出错', '初始化敏感词库时出错']);
  expect(await h.words.checkSensitiveWords('oldword')).toBeNull();
});

test('when the version cannot be stored, the build still uses the list installed in this run', async () => {
  const h = setup({ saveFails: true, info: { url: 'https://cdn.example/v2.txt', version: 2 } });
  await h.words.loadSensitiveWords();
  await h.words.buildSensitiveWordLexicon();
  expect(await h.words.checkSensitiveWords('zorblax')).toBe('zorblax');
  expect(await h.words.checkSensitiveWordsUpdate()).toBe(false);
  expect(await h.words.checkSensitiveWords('newword')).toBe('newword');
  expect(h.stored()).toBeUndefined();
});

test('a failure before the first build ends waiting checks with no match', async () => {
  const h = setup();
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
  await expect(h.words.checkSensitiveWordsUpdate()).rejects.toThrow();
  expect(h.downloads).toEqual([]);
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
