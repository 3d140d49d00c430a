import { AesCtr } from '@/core';

import { utf8Encode } from './utf8';

const BLOCK = 16;
const ZERO_COUNTER = new Uint8Array(BLOCK);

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
    return this.aes.apply(ZERO_COUNTER, padded);
  }

  /** Fails on a length that is not whole blocks and on padding that is not PKCS7. */
  decrypt(cipherBytes: Uint8Array): Uint8Array {
    if (cipherBytes.length === 0 || cipherBytes.length % BLOCK !== 0) {
      throw new PreferenceCipherError('Cipher text is not whole blocks');
    }
    const padded = this.aes.apply(ZERO_COUNTER, cipherBytes);
    const padCount = padded[padded.length - 1];
    let valid = padCount >= 1 && padCount <= BLOCK;
    for (let i = padded.length - padCount; valid && i < padded.length; i++) valid = padded[i] === padCount;
    if (!valid) throw new PreferenceCipherError('Invalid PKCS7 padding');
    return padded.slice(0, padded.length - padCount);
  }
}
