import { AppLogger, errorKind } from '@/platform/logging';

import { keepBytesOf, readByteTextList } from './byte-text-lists';
import type { KeyValueBackend, KeyValueStore } from './types';

// Keeps the app's entries apart from anything else the backend holds.
const KEY_PREFIX = 'pref.';

const NOT_A_TEXT_LIST = 'not a list of texts';

/**
 * The stored list, or null. An entry that cannot be read is dropped with one line naming its key and what
 * was wrong, never its text: the entries hold the session and the encrypted preferences.
 */
function readList(key: string, text: string | null): readonly string[] | null {
  if (text === null) return null;
  const byteTexts = readByteTextList(text);
  if (byteTexts) {
    const list = Object.freeze(byteTexts.list);
    keepBytesOf(list, byteTexts.bytes);
    return list;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    AppLogger.error(`Dropped the unreadable stored entry "${key}"`, errorKind(error));
    return null;
  }
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return Object.freeze(value);
  AppLogger.error(`Dropped the unreadable stored entry "${key}"`, NOT_A_TEXT_LIST);
  return null;
}

class LoadedKeyValueStore implements KeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();
  /** What the backend holds for a key with a write still on its way (null: nothing). */
  private readonly written = new Map<string, readonly string[] | null>();
  /** The latest write of each key with one on its way; only its failure may undo the memory. */
  private readonly latest = new Map<string, number>();
  private writes = 0;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, readonly string[]>,
  ) {}

  getStringList(key: string): readonly string[] | null {
    return this.values.get(key) ?? null;
  }

  setStringList(key: string, value: readonly string[], text?: string): Promise<boolean> {
    const copy = [...value];
    // Written out before it is frozen: the engines serialise a frozen array markedly slower.
    text ??= JSON.stringify(copy);
    const frozen = Object.freeze(copy);
    return this.change(key, frozen, () => this.backend.setItem(KEY_PREFIX + key, text));
  }

  remove(key: string): Promise<boolean> {
    return this.change(key, null, () => this.backend.removeItem(KEY_PREFIX + key));
  }

  /**
   * Memory takes the new value at once, so reads stay synchronous; when the backend refuses it, memory
   * goes back to what the backend holds, unless a later call has changed the key since.
   */
  private change(key: string, value: readonly string[] | null, write: () => Promise<void>): Promise<boolean> {
    if (!this.latest.has(key)) this.written.set(key, this.values.get(key) ?? null);
    const id = ++this.writes;
    this.latest.set(key, id);
    this.put(key, value);
    const result = this.queue.then(write).then(
      () => {
        this.written.set(key, value);
        this.settle(key, id);
        return true;
      },
      (error: unknown) => {
        if (this.latest.get(key) === id) this.put(key, this.written.get(key) ?? null);
        this.settle(key, id);
        throw error;
      },
    );
    this.queue = result.catch(() => undefined);
    return result;
  }

  private settle(key: string, id: number): void {
    if (this.latest.get(key) !== id) return;
    this.latest.delete(key);
    this.written.delete(key);
  }

  private put(key: string, value: readonly string[] | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}

/** Reads every entry of the app from the backend once; unreadable entries are left out and logged. */
export async function loadKeyValueStore(backend: KeyValueBackend): Promise<KeyValueStore> {
  const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(KEY_PREFIX));
  const values = new Map<string, readonly string[]>();
  if (keys.length > 0) {
    for (const [key, text] of await backend.multiGet(keys)) {
      const name = key.slice(KEY_PREFIX.length);
      const list = readList(name, text);
      if (list !== null) values.set(name, list);
    }
  }
  return new LoadedKeyValueStore(backend, values);
}
