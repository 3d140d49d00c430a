import { AppLogger } from '@/platform/logging/app-logger';
import { bytesOfByteTextList } from '@/platform/key-value-store/byte-text-lists';
import type { KeyValueStore } from '@/platform/key-value-store/types';

import type { PreferenceCipher } from './preference-cipher';
import { utf8Decode, utf8Encode } from './utf8';

export class StoredBytesError extends Error {
  constructor() {
    super('A stored byte is not a decimal number from 0 to 255');
    this.name = 'StoredBytesError';
  }
}

// The 256 decimal texts of a byte, without leading zeros, and the way back: a plain table without a
// prototype, so that no other text ("length", "constructor") reads as a byte.
const byteTexts = Array.from({ length: 256 }, (_, i) => String(i));
const byteValues: Readonly<Record<string, number>> = Object.assign(
  Object.create(null) as Record<string, number>,
  Object.fromEntries(byteTexts.map((text, i) => [text, i])),
);

function parseBytes(texts: readonly string[]): Uint8Array {
  // The store has read a list of byte texts as bytes already.
  const known = bytesOfByteTextList(texts);
  if (known) return known;
  const bytes = new Uint8Array(texts.length);
  for (let i = 0; i < texts.length; i++) {
    const value = byteValues[texts[i]];
    if (value === undefined) throw new StoredBytesError();
    bytes[i] = value;
  }
  return bytes;
}

// A text with a lone surrogate does not come back the same through UTF-8 (it becomes U+FFFD).
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?:^|[^\ud800-\udbff])[\udc00-\udfff]/;

function comesBackTheSame(text: string): boolean {
  const native = (text as { isWellFormed?: () => boolean }).isWellFormed;
  return typeof native === 'function' ? native.call(text) : !LONE_SURROGATE.test(text);
}

// Built by appending, which keeps the list packed: engines copy and serialise a list made with holes
// (`new Array(n)`) markedly slower, even once every place is filled.
function byteList(bytes: Uint8Array): string[] {
  const texts: string[] = [];
  for (let i = 0; i < bytes.length; i++) texts.push(byteTexts[bytes[i]]);
  return texts;
}

// The list's JSON text, written as ASCII codes from the bytes: `JSON.stringify` of a list of thousands of
// short texts costs several times as much. Each byte's `,"n"` (at most 6 codes) sits in an 8-code slot.
const quotedCodes = new Uint8Array(256 * 8);
const quotedLengths = new Uint8Array(256);
for (let i = 0; i < 256; i++) {
  const quoted = `,"${byteTexts[i]}"`;
  quotedLengths[i] = quoted.length;
  for (let k = 0; k < quoted.length; k++) quotedCodes[i * 8 + k] = quoted.charCodeAt(k);
}
const asciiDecoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;
const SCRATCH_LIMIT = 64 * 1024 * 6;
let scratch = new Uint8Array(0);

function byteListText(bytes: Uint8Array, list: readonly string[]): string {
  if (!asciiDecoder || bytes.length === 0) return JSON.stringify(list);
  const size = bytes.length * 6 + 2;
  // A value beyond 64 KB gets a buffer of its own, not one kept for good.
  if (scratch.length < size && size <= SCRATCH_LIMIT) scratch = new Uint8Array(Math.min(SCRATCH_LIMIT, 2 * size));
  const out = scratch.length >= size ? scratch : new Uint8Array(size);
  let at = 0;
  for (let i = 0; i < bytes.length; i++) {
    const from = bytes[i] * 8;
    const end = from + quotedLengths[bytes[i]];
    for (let k = from; k < end; k++) out[at++] = quotedCodes[k];
  }
  out[0] = 0x5b; // '[' in place of the first ','
  out[at++] = 0x5d; // ']'
  return asciiDecoder.decode(out.subarray(0, at));
}

type Factory = () => Promise<EncryptedPreferences>;

let factory: Factory | undefined;
let shared: Promise<EncryptedPreferences> | undefined;

/**
 * The key-value store whose values are encrypted: each value is kept as the list of the decimal texts
 * of its cipher bytes. Values are never logged.
 */
export class EncryptedPreferences {
  // The clear text of each key with the stored list it came from; it serves only while that very list is
  // the stored one, so any other write of the key (through another instance, say) drops it.
  private readonly clearTexts = new Map<string, { readonly list: readonly string[]; readonly text: string }>();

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
    this.clearTexts.delete(key);
    if (value === null || value === undefined) return this.store.remove(key);
    const cipherBytes = this.cipher.encrypt(utf8Encode(value));
    const list = byteList(cipherBytes);
    const written = this.store.setStringList(key, list, byteListText(cipherBytes, list));
    // The store holds the new list at once; a read of it would give back this very text.
    const held = this.store.getStringList(key);
    if (held !== null && comesBackTheSame(value)) this.clearTexts.set(key, { list: held, text: value });
    return written;
  }

  /** The decrypted text under `key`, or null when there is none; fails on a corrupted value. */
  getString(key: string): string | null {
    const texts = this.store.getStringList(key);
    if (texts === null) return null;
    const kept = this.clearTexts.get(key);
    let text: string;
    if (kept && kept.list === texts) {
      text = kept.text;
    } else {
      text = utf8Decode(this.cipher.decrypt(parseBytes(texts)));
      this.clearTexts.set(key, { list: texts, text });
    }
    AppLogger.debug(`key: ${key}`);
    return text;
  }
}
