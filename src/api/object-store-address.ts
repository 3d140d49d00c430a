/**
 * Where the object store serves the public bucket. No host of the store is built into the app: the address
 * is the "publicDomain" of the storage configuration ("/ossConfig"), kept here from each answer so that
 * views can show public objects such as the default avatar without a context. Null until an answer came.
 */
export class ObjectStoreAddress {
  static publicDomain: string | null = null;

  /** Keeps the public bucket's address of a storage configuration answer; an answer without one keeps the last. */
  static apply(config: { readonly publicDomain: string | null }): void {
    if (config.publicDomain) ObjectStoreAddress.publicDomain = config.publicDomain.replace(/\/+$/, '');
  }

  /** The address of a public object ("/default/head.png"), or null while the store's address is unknown. */
  static publicObjectUrl(path: string): string | null {
    const domain = ObjectStoreAddress.publicDomain;
    return domain === null ? null : `${domain}/${path.replace(/^\/+/, '')}`;
  }
}
