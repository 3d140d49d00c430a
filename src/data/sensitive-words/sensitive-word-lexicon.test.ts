/*
 * Checks the lexicon on word files held in memory. Each test builds its own lexicon through
 * `load`, then compares what `findFirst` or `matchAt` answers. The later tests start a check
 * before the build, so they also cover how a waiting check is settled by success or failure.
 */
import { AppLogger, type LogEvent } from '@/platform/logging';

import { SensitiveWordLexicon, type WordFile } from './sensitive-word-lexicon';

/**
 * The content comes as one chunk. Raw bytes pass unencoded, which lets a test feed invalid UTF-8.
 */
const file = (path: string, text: string | Uint8Array): WordFile => ({
  path,
  async *read() {
    yield typeof text === 'string' ? new TextEncoder().encode(text) : text;
  },
});

async function lexiconOf(...texts: string[]): Promise<SensitiveWordLexicon> {
  const lexicon = new SensitiveWordLexicon();
  await lexicon.load(texts.map((text, i) => file(`f${i}`, text)));
  return lexicon;
}

// In the first case start 0 ('x') has no edge; from start 1 the path a, b reaches the end of 'ab'
// before 'abc' is complete. U+0130 lower-cases to two units but is one edge with its own symbol,
// so it never matches the path of those two units, although the returned text looks the same.
test.each([
  ['the shortest word at a start wins', ['abc\nab'], 'xABCx', 'ab'],
  ['case does not matter and the result is lower case', ['Foo'], 'xfOo', 'foo'],
  ['the earliest start wins whatever the file order', ['cd', 'ab'], 'zzcdab', 'cd'],
  ['a word inside a longer word is found', ['ell'], 'hello', 'ell'],
  ['a word at the very end is found', ['end'], 'the end', 'end'],
  ['a line of spaces is a word of spaces', ['  '], 'a  b', '  '],
  ['a trailing space belongs to the word', ['ok '], 'ok', null],
  ['no word, no match', ['abc'], 'ab', null],
  ['non-Latin words', ['敏感'], '这是敏感词', '敏感'],
  ['a unit whose lower case is two units matches itself', ['\u0130x'], 'a\u0130Xb', 'i\u0307x'],
  ['a unit whose lower case is two units is not those two', ['\u0130x'], 'i\u0307x', null],
  ['a word spelled with those two units is not that unit', ['i\u0307x'], '\u0130x', null],
  ['units of one lower case share the path', ['\u03c3a'], '\u03a3A \u03c3a', '\u03c3a'],
])('%s', async (_name, texts, text, expected) => {
  const lexicon = await lexiconOf(...texts);
  expect(await lexicon.findFirst(text)).toBe(expected);
});

test('matchAt matches only words that begin at the start', async () => {
  const lexicon = await lexiconOf('bc');
  expect(await lexicon.matchAt('abc', 0)).toBeNull();
  expect(await lexicon.matchAt('abc', 1)).toBe('bc');
});

test('checks wait for the build; an empty text does not', async () => {
  const lexicon = new SensitiveWordLexicon();
  expect(await lexicon.findFirst('')).toBeNull();
  const check = lexicon.findFirst('xfoo');
  await lexicon.load([file('a', 'foo')]);
  expect(await check).toBe('foo');
  // The lexicon is built once: this second load resolves without reading its file, so 'x' stays
  // unknown.
  await lexicon.load([file('b', 'x')]);
  expect(await lexicon.findFirst('x')).toBeNull();
});

test('a failed build fails the load, and waiting and later checks settle with no match and a log line', async () => {
  const logs: LogEvent[] = [];
  const stop = AppLogger.instance.addSink((event) => logs.push(event));
  const lexicon = new SensitiveWordLexicon();
  const waiting = lexicon.findFirst('foo');
  // 0x66 is a plain 'f', but 0xff cannot occur in UTF-8. The good file's 'foo' was added before
  // that, yet the checks below must not find it.
  await expect(
    lexicon.load([file('good', 'foo'), file('bad', new Uint8Array([0x66, 0xff]))]),
  ).rejects.toThrow('invalid UTF-8');
  expect(lexicon.isReady).toBe(false);
  expect(await waiting).toBeNull();
  expect(await lexicon.findFirst('foo')).toBeNull();
  stop();
  // One line for each of the two checks; the failed load itself logs none.
  expect(logs.filter((e) => e.level === 'error').map((e) => e.message)).toEqual(
    Array(2).fill('词库不可用，跳过敏感词检查'),
  );
});
