/*
 * Checks the line reader through its output: `linesOf` pushes byte chunks through one reader, ends
 * it and returns the collected lines. The cases cover line ends, arbitrary chunk borders,
 * malformed UTF-8 and a source that fails midway.
 */
import { readUtf8Lines, Utf8DecodeError, Utf8LineReader } from './utf8-line-reader';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

function linesOf(...chunks: Uint8Array[]): string[] {
  const lines: string[] = [];
  const reader = new Utf8LineReader((line) => lines.push(line));
  chunks.forEach((chunk) => reader.push(chunk));
  reader.end();
  return lines;
}

test.each([
  ['LF', 'abc\n词语\n\n tail \n😀x'],
  ['CR LF', 'abc\r\n词语\r\n\r\n tail \r\n😀x'],
  ['CR', 'abc\r词语\r\r tail \r😀x'],
])('%s line ends give the same words', (_name, text) => {
  expect(linesOf(utf8(text))).toEqual(['abc', '词语', ' tail ', '😀x']);
});

test('pieces may split a character or a CR LF pair', () => {
  const all = utf8('ab\r\n词😀\rz');
  // One byte per chunk, so the pending character bits and the CR flag have to survive from one
  // `push` to the next.
  const pieces = Array.from(all, (b) => bytes(b));
  expect(linesOf(...pieces)).toEqual(['ab', '词😀', 'z']);
});

test.each([
  ['a lone continuation byte', bytes(0x61, 0x80)],
  ['an overlong form', bytes(0xc0, 0xaf)],
  ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
  ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
  ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ['a byte that never starts a character', bytes(0xff)],
  ['a character cut off at the end', bytes(0x61, 0xe8, 0xaf)],
])('%s is an error, never a substitute', (_name, input) => {
  // Most inputs throw from `push`; the cut-off one (0x61 0xe8 0xaf) throws only from `end`, with
  // one continuation byte still awaited.
  expect(() => linesOf(input)).toThrow(Utf8DecodeError);
});

test('a stream error or bad byte fails the read', async () => {
  async function* broken() {
    yield utf8('ok\n');
    throw new Error('read failed');
  }
  const seen: string[] = [];
  await expect(readUtf8Lines(broken(), (line) => seen.push(line))).rejects.toThrow('read failed');
  // Lines completed before the failure have already been delivered, so a caller must discard them
  // itself.
  expect(seen).toEqual(['ok']);
});
