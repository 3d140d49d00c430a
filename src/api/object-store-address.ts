type Listener = () => void;

/** A text with a scheme ("https:", "blob:", "data:", "file:") is an address already; anything else is a key. */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where the object store serves the public bucket. No host of the store is built into the app: the address
 * is the "publicDomain" of the storage configuration ("/ossConfig"), kept here from each answer, so that
 * views can show public objects such as the default avatar, and pictures stored as bare keys, without a
 * context. Null until an answer came; views that wait for it subscribe.
 */
export class ObjectStoreAddress {
  private static domain: string | null = null;
  private static readonly listeners = new Set<Listener>();

  static get publicDomain(): string | null {
    return ObjectStoreAddress.domain;
  }

  static set publicDomain(domain: string | null) {
    const next = domain ? domain.replace(/\/+$/, '') : null;
    if (next === ObjectStoreAddress.domain) return;
    ObjectStoreAddress.domain = next;
    for (const listener of [...ObjectStoreAddress.listeners]) listener();
  }

  /** Keeps the public bucket's address of a storage configuration answer; an answer without one keeps the last. */
  static apply(config: { readonly publicDomain: string | null }): void {
    if (config.publicDomain) ObjectStoreAddress.publicDomain = config.publicDomain;
  }

  /** Hears every change of the public bucket's address; answers the unsubscription. */
  static subscribe(listener: Listener): () => void {
    ObjectStoreAddress.listeners.add(listener);
    return () => ObjectStoreAddress.listeners.delete(listener);
  }

  /** The address of a public object ("/default/head.png"), or null while the store's address is unknown. */
  static publicObjectUrl(path: string): string | null {
    const domain = ObjectStoreAddress.domain;
    return domain === null ? null : `${domain}/${path.replace(/^\/+/, '')}`;
  }

  /**
   * The address to load a stored picture from: a full address as it is (what uploads answer and the server
   * sends), a bare object key ("avatar/1101.png") in the public bucket, or null while that is unknown. A key
   * is never loaded relative to the page.
   */
  static resolve(address: string): string | null {
    return HAS_SCHEME.test(address) ? address : ObjectStoreAddress.publicObjectUrl(address);
  }
}
