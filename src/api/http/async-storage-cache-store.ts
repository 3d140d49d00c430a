import { bytesToHex, hexToBytes } from '@/core';
import { keyValueBackend } from '@/platform/key-value-store/key-value-store-slot';

import type { ResponseCacheStore, StoredResponse } from './response-cache-store';

const KEY_PREFIX = 'http_response_cache:';

/**
 * The response cache's persistent store, entry by entry on the key-value backend (async-storage); bodies
 * arrive already encrypted. It reads the backend directly: the preference store's in-memory copy would
 * hold every cached answer in memory.
 */
export class AsyncStorageResponseCacheStore implements ResponseCacheStore {
  async read(key: string): Promise<StoredResponse | null> {
    const [[, text] = ['', null]] = await keyValueBackend.current.multiGet([KEY_PREFIX + key]);
    if (text === null) return null;
    try {
      const stored = JSON.parse(text) as { e?: unknown; b?: unknown };
      if (typeof stored.e !== 'number' || typeof stored.b !== 'string') return null;
      return { expiresAt: stored.e, body: hexToBytes(stored.b) };
    } catch {
      return null;
    }
  }

  async write(key: string, entry: StoredResponse): Promise<void> {
    await keyValueBackend.current.setItem(
      KEY_PREFIX + key,
      JSON.stringify({ e: entry.expiresAt, b: bytesToHex(entry.body) }),
    );
  }

  async remove(key: string): Promise<void> {
    await keyValueBackend.current.removeItem(KEY_PREFIX + key);
  }

  async clear(): Promise<void> {
    const backend = keyValueBackend.current;
    const ours = (await backend.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
    await Promise.all(ours.map((key) => backend.removeItem(key)));
  }
}
