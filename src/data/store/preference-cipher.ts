import { AesCtr } from '@/core';

import { utf8Encode } from './utf8';

const BLOCK = 16;
const ZERO_COUNTER = new Uint8Array(BLOCK);
// Values up to this size reuse the kept key stream; a larger one has its stream made for it alone.
const KEPT_STREAM_LIMIT = 64 * 1024;

export class PreferenceCipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreferenceCipherError';
  }
}

/**
 * AES-128 in counter mode from a zero counter, over PKCS7-padded bytes. Every call starts again from
 * the zero counter, which the stored values already on phones depend on.
 */
export class PreferenceCipher {
  private readonly aes: AesCtr;
  // Every value starts from the zero counter, so every value is XORed with the start of one and the same
  // key stream: it is made once (grown when a longer value comes) instead of once per value.
  private stream: Uint8Array = new Uint8Array(0);

  constructor(keyText: string) {
    const key = utf8Encode(keyText);
    if (key.length !== BLOCK) throw new PreferenceCipherError('The preference key must be 16 bytes');
    this.aes = new AesCtr(key);
  }

  encrypt(plain: Uint8Array): Uint8Array {
    const padCount = BLOCK - (plain.length % BLOCK);
    const padded = new Uint8Array(plain.length + padCount);
    padded.set(plain);
    padded.fill(padCount, plain.length);
    return this.xorStream(padded);
  }

  /** Fails on a length that is not whole blocks and on padding that is not PKCS7. */
  decrypt(cipherBytes: Uint8Array): Uint8Array {
    if (cipherBytes.length === 0 || cipherBytes.length % BLOCK !== 0) {
      throw new PreferenceCipherError('Cipher text is not whole blocks');
    }
    const padded = this.xorStream(cipherBytes);
    const padCount = padded[padded.length - 1];
    let valid = padCount >= 1 && padCount <= BLOCK;
    for (let i = padded.length - padCount; valid && i < padded.length; i++) valid = padded[i] === padCount;
    if (!valid) throw new PreferenceCipherError('Invalid PKCS7 padding');
    return padded.slice(0, padded.length - padCount);
  }

  /** `data` XORed with the key stream from the zero counter, into a new array. */
  private xorStream(data: Uint8Array): Uint8Array {
    if (data.length > KEPT_STREAM_LIMIT) return this.aes.apply(ZERO_COUNTER, data);
    if (this.stream.length < data.length) {
      const length = Math.min(KEPT_STREAM_LIMIT, Math.max(data.length, 2 * this.stream.length, 1024));
      this.stream = this.aes.apply(ZERO_COUNTER, new Uint8Array(length));
    }
    const stream = this.stream;
    const out = new Uint8Array(data.length);
    let i = 0;
    if (data.byteOffset % 4 === 0) {
      // A word at a time where the data lies on a word; XOR does not care about the words' byte order.
      const words = data.length >> 2;
      const inWords = new Int32Array(data.buffer, data.byteOffset, words);
      const streamWords = new Int32Array(stream.buffer, 0, words);
      const outWords = new Int32Array(out.buffer, 0, words);
      for (let w = 0; w < words; w++) outWords[w] = inWords[w] ^ streamWords[w];
      i = words << 2;
    }
    for (; i < data.length; i++) out[i] = data[i] ^ stream[i];
    return out;
  }
}
