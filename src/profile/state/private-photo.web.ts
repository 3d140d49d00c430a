import type { PrivatePhoto } from './private-photo';

export type { PrivatePhoto } from './private-photo';

/**
 * The browser would keep the picture in its HTTP cache, where it outlives the reading: the bytes are
 * fetched past every cache and shown from an object URL, which `release` revokes.
 */
export async function loadPrivatePhoto(address: string): Promise<PrivatePhoto> {
  const response = await fetch(address, { cache: 'no-store', credentials: 'omit' });
  if (!response.ok) throw new Error(`photo answered ${response.status}`);
  const uri = URL.createObjectURL(await response.blob());
  let released = false;
  return {
    uri,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(uri);
    },
  };
}
