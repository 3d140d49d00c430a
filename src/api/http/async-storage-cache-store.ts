import AsyncStorage from '@react-native-async-storage/async-storage';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import type { ResponseCacheStore, StoredResponse } from './response-cache-store';

const KEY_PREFIX = 'http_response_cache:';

/** The response cache's persistent store over the key-value store; bodies arrive already encrypted. */
export class AsyncStorageResponseCacheStore implements ResponseCacheStore {
  async read(key: string): Promise<StoredResponse | null> {
    const text = await AsyncStorage.getItem(KEY_PREFIX + key);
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
    await AsyncStorage.setItem(
      KEY_PREFIX + key,
      JSON.stringify({ e: entry.expiresAt, b: bytesToHex(entry.body) }),
    );
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(KEY_PREFIX + key);
  }

  async clear(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((key) => key.startsWith(KEY_PREFIX));
    if (ours.length > 0) await AsyncStorage.multiRemove(ours);
  }
}
