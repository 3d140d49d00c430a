import { ObjectStoreAddress } from '@/api';

/** Where the default avatar lies in the object store's public bucket; null while the store is unknown. */
export function defaultAvatarUrl(): string | null {
  return ObjectStoreAddress.publicObjectUrl('/default/head.png');
}

/** A stored head image as an address to load: full addresses as they are, object keys in the public bucket. */
export function headImageAddress(headImage: string | null | undefined): string | null {
  if (!headImage) return null;
  return /^https?:\/\//i.test(headImage) ? headImage : ObjectStoreAddress.publicObjectUrl(headImage);
}
