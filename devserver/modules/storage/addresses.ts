import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { type DevContext, perContext } from '../../context';
import { BUCKETS } from './store';

/** Where the store takes form uploads ("/oss/<bucket>") and serves objects ("/oss/<bucket>/<key>"). */
export const STORE_PATH = '/oss';

/** How long an address of a private object that a page shows serves it. */
export const READING_LIFETIME_MS = 30 * 60 * 1000;
/** How long the address of a burn-after-reading photo serves it: one reading, with room for retries. */
export const ONE_READING_LIFETIME_MS = 30 * 1000;

/**
 * The real store lives on hosts of its own, where the app's API headers, sign and envelope do not go. The
 * stand-in gives it the other loopback name of this same server: "localhost" for an app on "127.0.0.1",
 * and "127.0.0.1" for one on any other name.
 */
export function storeOrigin(hostHeader: string | undefined): string {
  const host = hostHeader ?? '127.0.0.1';
  const port = /:(\d+)$/.exec(host)?.[1];
  const name = host.replace(/:\d+$/, '') === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `http://${name}${port ? `:${port}` : ''}`;
}

/** The store's origin for this stand-in: by the address it listens on, or, before it does, the request's. */
export function storeOriginOf(ctx: DevContext, hostHeader?: string): string {
  const bound = ctx.boundAddress();
  return storeOrigin(bound ? `${bound.host}:${bound.port}` : hostHeader);
}

export type Bucket = (typeof BUCKETS)[keyof typeof BUCKETS];

/** One stored object, by bucket and key. */
export interface ObjectRef {
  readonly bucket: Bucket;
  readonly key: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const isBucket = (name: string): name is Bucket => (Object.values(BUCKETS) as string[]).includes(name);

/** The query entries of a signed address, as the real store names them. */
interface SignedQuery {
  readonly OSSAccessKeyId?: string;
  readonly Expires?: string;
  readonly Signature?: string;
}

/**
 * The store's addresses: what an object's address is, which object an address names, and the signed
 * addresses of private objects. A signed address carries its end ("Expires", in epoch seconds) and an
 * HMAC-SHA1 of the method, the end and the object, keyed with a secret of this stand-in's own, made at
 * start and never handed out: whoever holds the address may read the object until then, nobody else.
 */
export class ObjectAddresses {
  private readonly accessKeyId = `STANDIN.${randomBytes(8).toString('hex')}`;
  private readonly secret = randomBytes(32);

  constructor(private readonly ctx: DevContext) {}

  /** The object's plain address, as an upload's answer names it. */
  address(ref: ObjectRef): string {
    return `${storeOriginOf(this.ctx)}${STORE_PATH}/${ref.bucket}/${ref.key}`;
  }

  /**
   * The object an address names: a full address of this store (on any of its loopback names, with or
   * without a query), or a bare key, which lies in `keyBucket`. Null for anything else.
   */
  locate(text: string, keyBucket: Bucket): ObjectRef | null {
    if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) {
      const key = text.replace(/^\/+/, '');
      return key === '' ? null : { bucket: keyBucket, key };
    }
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
    if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) return null;
    const match = new RegExp(`^${STORE_PATH}/([^/]+)/(.+)$`).exec(url.pathname);
    if (!match || !isBucket(match[1])) return null;
    return { bucket: match[1], key: decodeURIComponent(match[2]) };
  }

  /**
   * What a viewer who may see the picture is answered: the full address; for a private object one signed
   * for `lifetimeMs`. A foreign address is answered as it is.
   */
  shown(text: string | null, keyBucket: Bucket, lifetimeMs = READING_LIFETIME_MS): string | null {
    if (text === null || text === '') return null;
    const ref = this.locate(text, keyBucket);
    if (!ref) return text;
    const plain = this.address(ref);
    if (ref.bucket === BUCKETS.public) return plain;
    const expires = String(Math.floor((this.ctx.now() + lifetimeMs) / 1000));
    const query = new URLSearchParams({
      OSSAccessKeyId: this.accessKeyId,
      Expires: expires,
      Signature: this.signature(ref, expires),
    });
    return `${plain}?${query}`;
  }

  /** Whether a request's query is a reading of the object that has not ended yet. */
  mayRead(ref: ObjectRef, query: SignedQuery): boolean {
    const { OSSAccessKeyId: keyId, Expires: expires, Signature: signature } = query;
    if (keyId !== this.accessKeyId || typeof signature !== 'string') return false;
    if (typeof expires !== 'string' || !/^\d{1,12}$/.test(expires)) return false;
    if (Number(expires) * 1000 <= this.ctx.now()) return false;
    const expected = Buffer.from(this.signature(ref, expires));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private signature(ref: ObjectRef, expires: string): string {
    return createHmac('sha1', this.secret)
      .update(`GET\n\n\n${expires}\n/${ref.bucket}/${ref.key}`)
      .digest('base64');
  }
}

export const objectAddressesOf = perContext((ctx) => new ObjectAddresses(ctx));
