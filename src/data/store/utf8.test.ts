/*
 * Tests the hand-written codec directly, against the built-in one and on malformed bytes, since
 * utf8Encode and utf8Decode use it only where the engine lacks its own.
 */
import * as fc from 'fast-check';

import { decodeUtf8, encodeUtf8, Utf8DecodeError } from './utf8';

describe('own UTF-8 codec (for engines without TextDecoder)', () => {
  test('agrees with the built-in codec on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const bytes = encodeUtf8(text);
        expect(bytes).toEqual(new TextEncoder().encode(text));
        expect(decodeUtf8(bytes)).toBe(new TextDecoder().decode(bytes));
      }),
    );
  });

  // Each case breaks one rule: 0xc0 0xaf, for example, would spell "/" in two bytes.
  test.each([
    ['a truncated sequence', [0xe4, 0xbd]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a stray continuation byte', [0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(Utf8DecodeError);
  });
});
