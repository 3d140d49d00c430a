import { AppLogger } from '@/platform/logging/app-logger';
import type { KeyValueStore } from '@/platform/key-value-store/types';

import type { PreferenceCipher } from './preference-cipher';
import { utf8Decode, utf8Encode } from './utf8';

export class StoredBytesError extends Error {
  constructor() {
    super('A stored byte is not a decimal number from 0 to 255');
    this.name = 'StoredBytesError';
  }
}

// The 256 decimal texts of a byte, without leading zeros, and the way back.
const byteTexts = Array.from({ length: 256 }, (_, i) => String(i));
const byteValues = new Map(byteTexts.map((text, i) => [text, i]));

function parseBytes(texts: readonly string[]): Uint8Array {
  const bytes = new Uint8Array(texts.length);
  for (let i = 0; i < texts.length; i++) {
    const value = byteValues.get(texts[i]);
    if (value === undefined) throw new StoredBytesError();
    bytes[i] = value;
  }
  return bytes;
}

function byteList(bytes: Uint8Array): string[] {
  const texts = new Array<string>(bytes.length);
  for (let i = 0; i < bytes.length; i++) texts[i] = byteTexts[bytes[i]];
  return texts;
}

type Factory = () => Promise<EncryptedPreferences>;

let factory: Factory | undefined;
let shared: Promise<EncryptedPreferences> | undefined;

/**
 * The key-value store whose values are encrypted: each value is kept as the list of the decimal texts
 * of its cipher bytes. Values are never logged.
 */
export class EncryptedPreferences {
  constructor(
    private readonly store: KeyValueStore,
    private readonly cipher: PreferenceCipher,
  ) {}

  /** The one instance of the process; concurrent first callers share its creation. */
  static getInstance(): Promise<EncryptedPreferences> {
    if (shared) return shared;
    if (!factory) return Promise.reject(new Error('EncryptedPreferences is not configured'));
    // A failed creation is not kept, so a later call tries again.
    shared = factory().catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  }

  /** Sets how the instance is made (the app's wiring, or a test), and forgets any earlier instance. */
  static configure(create: Factory): void {
    factory = create;
    shared = undefined;
  }

  /**
   * Stores `value` encrypted under `key`, or removes the key when there is no value; resolves once
   * the store has done so. Throws at once when the value cannot be encrypted.
   */
  setString(key: string, value: string | null | undefined): Promise<boolean> {
    if (value === null || value === undefined) return this.store.remove(key);
    const cipherBytes = this.cipher.encrypt(utf8Encode(value));
    return this.store.setStringList(key, byteList(cipherBytes));
  }

  /** The decrypted text under `key`, or null when there is none; fails on a corrupted value. */
  getString(key: string): string | null {
    const texts = this.store.getStringList(key);
    if (texts === null) return null;
    const text = utf8Decode(this.cipher.decrypt(parseBytes(texts)));
    AppLogger.debug(`key: ${key}`);
    return text;
  }
}
