/** A picture that is to be seen once: what the image view loads, and how to let go of it. */
export interface PrivatePhoto {
  readonly uri: string;
  /** Frees what was made for the picture; a second call does nothing. */
  release(): void;
}

/**
 * On phones the image view loads the address itself, with its caches off; there is nothing to free.
 */
export function loadPrivatePhoto(address: string): Promise<PrivatePhoto> {
  return Promise.resolve({ uri: address, release: () => {} });
}
