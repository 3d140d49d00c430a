import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type DevContext, perContext } from '../../context';

/** The two buckets: the private one for photos, covers, videos and certification media, the public one. */
export const BUCKETS = { private: 'vemo-private', public: 'vemo-public' } as const;

/** The key prefixes the configuration hands out; temporary credentials may write under these only. */
export const KEY_PREFIXES = {
  headPath: 'avatar/',
  coverPath: 'cover/',
  photoPath: 'photo/',
  otherPath: 'other/',
  videoPath: 'video/',
} as const;

/** How long a set of temporary credentials lasts, as the real token service issues them by default. */
export const CREDENTIALS_LIFETIME_MS = 60 * 60 * 1000;

export interface TemporaryCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly userId: string;
  readonly expiresAt: number;
}

export interface StoredObject {
  readonly bytes: Buffer;
  readonly storedAt: number;
}

/**
 * The stand-in's object store: the temporary credentials it has issued, and the objects of each bucket,
 * in memory by bucket and key. A key is only ever a map key, never a file path.
 */
/** The avatar the app shows before a user picks one, served from the public bucket as the real store does. */
export const DEFAULT_HEAD_KEY = 'default/head.png';
let defaultHeadBytes: Buffer | undefined;
const defaultHead = () =>
  (defaultHeadBytes ??= readFileSync(path.join(__dirname, '../../seed/default-head.png')));

export class ObjectStore {
  private readonly credentials = new Map<string, TemporaryCredentials>();
  private readonly buckets = new Map<string, Map<string, StoredObject>>();

  constructor(private readonly ctx: DevContext) {
    ctx.onReset(() => {
      this.credentials.clear();
      this.buckets.clear();
      for (const name of Object.values(BUCKETS)) this.buckets.set(name, new Map());
      this.put(BUCKETS.public, DEFAULT_HEAD_KEY, defaultHead());
    });
  }

  issue(userId: string): TemporaryCredentials {
    const issued: TemporaryCredentials = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(30).toString('base64'),
      userId,
      expiresAt: this.ctx.now() + CREDENTIALS_LIFETIME_MS,
    };
    this.credentials.set(issued.accessKeyId, issued);
    return issued;
  }

  credentialsOf(accessKeyId: string): TemporaryCredentials | undefined {
    return this.credentials.get(accessKeyId);
  }

  hasBucket(bucket: string): boolean {
    return this.buckets.has(bucket);
  }

  put(bucket: string, key: string, bytes: Buffer): void {
    this.buckets.get(bucket)?.set(key, { bytes, storedAt: this.ctx.now() });
  }

  get(bucket: string, key: string): StoredObject | undefined {
    return this.buckets.get(bucket)?.get(key);
  }

  keysOf(bucket: string): string[] {
    return [...(this.buckets.get(bucket)?.keys() ?? [])];
  }
}

export const objectStoreOf = perContext((ctx) => new ObjectStore(ctx));
