import { AppLogger, errorKind } from '@/platform/logging';

import type { KeyValueBackend, KeyValueStore } from './types';

// Keeps the app's entries apart from anything else the backend holds.
const KEY_PREFIX = 'pref.';

const NOT_A_TEXT_LIST = 'not a list of texts';

/**
 * The stored list, or null. An entry that cannot be read is dropped with one line naming its key and what
 * was wrong, never its text: the entries hold the session and the encrypted preferences.
 */
function readList(key: string, text: string | null): string[] | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    AppLogger.error(`Dropped the unreadable stored entry "${key}"`, errorKind(error));
    return null;
  }
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  AppLogger.error(`Dropped the unreadable stored entry "${key}"`, NOT_A_TEXT_LIST);
  return null;
}

class LoadedKeyValueStore implements KeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();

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
    this.values.set(key, Object.freeze(copy));
    return this.enqueue(() => this.backend.setItem(KEY_PREFIX + key, text));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.removeItem(KEY_PREFIX + key));
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const result = this.queue.then(write).then(() => true);
    this.queue = result.catch(() => undefined);
    return result;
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
      if (list !== null) values.set(name, Object.freeze(list));
    }
  }
  return new LoadedKeyValueStore(backend, values);
}
