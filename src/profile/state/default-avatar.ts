import { ObjectStoreAddress } from '@/api';

/** The default avatar's key in the object store's public bucket; the image views resolve it. */
export const DEFAULT_HEAD_KEY = 'default/head.png';

/** Where the default avatar lies in the object store's public bucket; null while the store is unknown. */
export function defaultAvatarUrl(): string | null {
  return ObjectStoreAddress.publicObjectUrl(DEFAULT_HEAD_KEY);
}
