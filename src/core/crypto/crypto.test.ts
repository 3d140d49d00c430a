/*
 * Checks the digests, the MAC, the cipher and the hex functions in two ways: against published
 * vectors with fixed answers, and against Node.js's own crypto module on swept lengths and on
 * inputs generated by fast-check. Most results are compared as hex text, so a fault in bytesToHex
 * would fail the digest tests as well; the last group checks it on its own against Buffer. The
 * SHA-1 functions come from their own module because the index does not export them.
 */
import { createCipheriv, createHash, createHmac } from 'node:crypto';

import * as fc from 'fast-check';

import { AesCtr, AesKeyError, bytesToHex, HexTextError, hexToBytes, md5 } from '.';
import { hmacSha1, sha1 } from './sha1';

/**
 * Whitespace goes first because Buffer stops decoding at the first character that is not a hex
 * digit, which would cut the multi-line vectors short without an error. The copy also starts at
 * offset 0 of its own buffer, where a Buffer may lie anywhere in a shared pool, so AesCtr can read
 * it by words.
 */
const hex = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ''), 'hex'));
const ascii = (text: string) => new TextEncoder().encode(text);

describe('md5', () => {
  // The test suite of RFC 1321, appendix A.5.
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('of "%s"', (text, digest) => {
    // The 62-byte text leaves no room for marker and length in its block, so the tail takes two;
    // the 80-byte one is a whole block and 16 bytes over.
    expect(bytesToHex(md5(ascii(text)))).toBe(digest);
  });

  test('agrees with Node.js on every length around the block and padding edges, and on random bytes', () => {
    for (let length = 0; length <= 200; length++) {
      // The start value depends on the length, so the inputs are not mere prefixes of one another:
      // length 3 gives 3, 34, 65.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + length) & 0xff);
      expect(bytesToHex(md5(bytes))).toBe(createHash('md5').update(bytes).digest('hex'));
    }
    // Up to 5000 bytes chain as many as 78 whole blocks, where the sweep above reaches three.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 5000 }), (bytes) => {
        expect(bytesToHex(md5(bytes))).toBe(createHash('md5').update(bytes).digest('hex'));
      }),
    );
  });
});

describe('sha1', () => {
  // The examples of FIPS 180-4 and the short messages of RFC 3174.
  test.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    [
      'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
      'a49b2446a02c645bf419f995b67091253a04a259',
    ],
  ])('of "%s"', (text, digest) => {
    // The third text is 56 bytes, the shortest rest that needs a second padding block; the fourth
    // is one whole block and 48 bytes over.
    expect(bytesToHex(sha1(ascii(text)))).toBe(digest);
  });

  test('agrees with Node.js on every length around the block and padding edges, and on random bytes', () => {
    for (let length = 0; length <= 200; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + length) & 0xff);
      expect(bytesToHex(sha1(bytes))).toBe(createHash('sha1').update(bytes).digest('hex'));
    }
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 5000 }), (bytes) => {
        expect(bytesToHex(sha1(bytes))).toBe(createHash('sha1').update(bytes).digest('hex'));
      }),
    );
  });
});

describe('hmacSha1', () => {
  // Test cases 1, 2 and 6 of RFC 2202 (6: a key longer than a block, which is hashed first).
  test.each([
    ['0b'.repeat(20), ascii('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['4a656665', ascii('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [
      'aa'.repeat(80),
      ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('under the key %s', (key, message, mac) => {
    expect(bytesToHex(hmacSha1(hex(key), message))).toBe(mac);
  });

  test('agrees with Node.js on keys and messages of any length, a block-sized key included', () => {
    // A key of exactly 64 bytes is the longest one used unhashed. Lengths drawn from 0 to 200
    // would seldom hit it, so it has a generator of its own.
    fc.assert(
      fc.property(
        fc.oneof(fc.uint8Array({ maxLength: 200 }), fc.uint8Array({ minLength: 64, maxLength: 64 })),
        fc.uint8Array({ maxLength: 300 }),
        (key, message) => {
          expect(bytesToHex(hmacSha1(key, message))).toBe(
            createHmac('sha1', key).update(message).digest('hex'),
          );
        },
      ),
    );
  });
});

describe('AES-CTR', () => {
  // NIST SP 800-38A, F.5.1, F.5.3 and F.5.5: CTR encryption with AES-128, AES-192 and AES-256.
  const counter = hex('f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff');
  // Four blocks: the counter steps from a last word of fcfdfeff to fcfdff00 after the first, a
  // carry between bytes that stays within that word.
  const plain = hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
    30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`);
  test.each([
    [
      'AES-128',
      '2b7e151628aed2a6abf7158809cf4f3c',
      `874d6191b620e3261bef6864990db6ce 9806f66b7970fdff8617187bb9fffdff
       5ae4df3edbd5d35e5b4f09020db03eab 1e031dda2fbe03d1792170a0f3009cee`,
    ],
    [
      'AES-192',
      '8e73b0f7da0e6452c810f32b809079e562f8ead2522c6b7b',
      `1abc932417521ca24f2b0459fe7e6e0b 090339ec0aa6faefd5ccc2c6f4ce8e94
       1e36b26bd1ebc670d1bd1d665620abf7 4f78a7f6d29809585a97daec58c6b050`,
    ],
    [
      'AES-256',
      '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
      `601ec313775789a5b7a7f504bbf3d228 f443e3ca4d62b59aca84e990cacaf5c5
       2b0930daa23de94ce87017ba2d84988d dfc9c58db67aada613c2dd08457941a6`,
    ],
  ])('%s of the standard test vectors, both ways', (_name, key, cipher) => {
    const aes = new AesCtr(hex(key));
    expect(bytesToHex(aes.apply(counter, plain))).toBe(bytesToHex(hex(cipher)));
    // The same instance serves again, which holds only because apply starts from the given counter
    // block and keeps no position between calls.
    expect(bytesToHex(aes.apply(counter, hex(cipher)))).toBe(bytesToHex(plain));
  });

  test('agrees with Node.js on any key size, counter (also one that wraps around) and partial last block', () => {
    // From this block, any data over 16 bytes carries through all four counter words, and the
    // second block runs on a counter of zero.
    const wrapping = hex('ffffffffffffffffffffffffffffffff');
    fc.assert(
      fc.property(
        fc.constantFrom(16, 24, 32).chain((size) => fc.uint8Array({ minLength: size, maxLength: size })),
        fc.oneof(fc.uint8Array({ minLength: 16, maxLength: 16 }), fc.constant(wrapping)),
        fc.uint8Array({ maxLength: 600 }),
        (key, iv, data) => {
          const node = createCipheriv(`aes-${key.length * 8}-ctr`, key, iv);
          const expected = Buffer.concat([node.update(data), node.final()]);
          expect(bytesToHex(new AesCtr(key).apply(iv, data))).toBe(expected.toString('hex'));
        },
      ),
    );
  });

  test('leaves its input and the counter block as they were', () => {
    const iv = new Uint8Array(16);
    // 40 bytes are two whole blocks and a half one, so both the word-wise and the byte-wise output
    // run. The word view shares the input's memory, so a stray write through it would show here.
    const data = Uint8Array.from({ length: 40 }, (_, i) => i);
    new AesCtr(new Uint8Array(16)).apply(iv, data);
    expect(iv).toEqual(new Uint8Array(16));
    expect(data).toEqual(Uint8Array.from({ length: 40 }, (_, i) => i));
  });

  test.each([0, 15, 17, 33])('refuses a key of %i bytes', (length) => {
    expect(() => new AesCtr(new Uint8Array(length))).toThrow(AesKeyError);
  });

  test('refuses a counter block that is not 16 bytes', () => {
    // The key is valid, so the constructor passes and the error can only come from apply.
    expect(() => new AesCtr(new Uint8Array(16)).apply(new Uint8Array(12), new Uint8Array(4))).toThrow(
      RangeError,
    );
  });
});

describe('hex', () => {
  test('round trip of every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesToHex(all)).toBe(Buffer.from(all).toString('hex'));
    expect(hexToBytes(bytesToHex(all))).toEqual(all);
    // Upper-case digits are read too, though bytesToHex writes lower case only.
    expect(hexToBytes('ABcd')).toEqual(Uint8Array.of(0xab, 0xcd));
  });

  // The even-length cases need the digit pattern: parseInt would read "0g" as 0 and "+1" as 1
  // without complaint.
  test.each(['abc', '0g', ' 0a', '+1'])('refuses "%s"', (text) => {
    expect(() => hexToBytes(text)).toThrow(HexTextError);
  });
});
