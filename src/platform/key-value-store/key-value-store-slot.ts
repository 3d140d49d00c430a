import { createPlatformSlot } from '@/platform/slot';

import { asyncStorageBackend } from './async-storage-backend';
import { loadKeyValueStore } from './memory-key-value-store';
import type { KeyValueBackend, KeyValueStore } from './types';


export const keyValueBackend = createPlatformSlot<KeyValueBackend>(() => asyncStorageBackend);

let loading: Promise<KeyValueStore> | undefined;

/** The app's store, loaded from the backend on first use and shared from then on. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  // A failed load is not kept, so a later call tries again.
  loading ??= loadKeyValueStore(keyValueBackend.current).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Forgets the loaded store, so the next open loads again (tests). */
export function resetKeyValueStore(): void {
  loading = undefined;
}
