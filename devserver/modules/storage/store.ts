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
/** Sets of credentials one user holds at once; a new one past this drops the user's oldest. */
export const CREDENTIALS_PER_USER = 10;

export interface TemporaryCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly userId: string;
  readonly expiresAt: number;
}

export interface StoredObject {
  readonly bytes: Buffer;
  readonly storedAt: number;
  /** The user whose credentials stored it; null for the store's own objects. */
  readonly owner: string | null;
}

/** Bytes the store keeps for one user, and for all users together. */
export interface StorageLimits {
  readonly perUserBytes: number;
  readonly totalBytes: number;
}

export const DEFAULT_STORAGE_LIMITS: StorageLimits = {
  perUserBytes: 256 * 1024 * 1024,
  totalBytes: 1024 * 1024 * 1024,
};

/** Why an object may not be stored: another owner's key, or a quota that it would pass. */
export type PutRefusal = 'notOwner' | 'userQuota' | 'storeFull';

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
  /** In the order they were issued, which is also the order they expire in. */
  private readonly credentials = new Map<string, TemporaryCredentials>();
  private readonly credentialsByUser = new Map<string, string[]>();
  private readonly buckets = new Map<string, Map<string, StoredObject>>();
  private readonly userBytes = new Map<string, number>();
  private bytes = 0;
  limits: StorageLimits = DEFAULT_STORAGE_LIMITS;

  constructor(private readonly ctx: DevContext) {
    ctx.onReset(() => {
      this.credentials.clear();
      this.credentialsByUser.clear();
      this.buckets.clear();
      this.userBytes.clear();
      this.bytes = 0;
      for (const name of Object.values(BUCKETS)) this.buckets.set(name, new Map());
      this.put(BUCKETS.public, DEFAULT_HEAD_KEY, defaultHead());
    });
  }

  issue(userId: string): TemporaryCredentials {
    this.sweepCredentials();
    const issued: TemporaryCredentials = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(30).toString('base64'),
      userId,
      expiresAt: this.ctx.now() + CREDENTIALS_LIFETIME_MS,
    };
    this.credentials.set(issued.accessKeyId, issued);
    const held = [...(this.credentialsByUser.get(userId) ?? []), issued.accessKeyId];
    for (const oldest of held.splice(0, Math.max(0, held.length - CREDENTIALS_PER_USER)))
      this.credentials.delete(oldest);
    this.credentialsByUser.set(userId, held);
    return issued;
  }

  /**
   * Drops credentials that expired a lifetime ago or more, which sit at the front: until then an upload
   * with them is still told that they expired.
   */
  private sweepCredentials(): void {
    const before = this.ctx.now() - CREDENTIALS_LIFETIME_MS;
    for (const [accessKeyId, credentials] of this.credentials) {
      if (credentials.expiresAt > before) return;
      this.credentials.delete(accessKeyId);
      const held = (this.credentialsByUser.get(credentials.userId) ?? []).filter((id) => id !== accessKeyId);
      if (held.length > 0) this.credentialsByUser.set(credentials.userId, held);
      else this.credentialsByUser.delete(credentials.userId);
    }
  }

  credentialsOf(accessKeyId: string): TemporaryCredentials | undefined {
    return this.credentials.get(accessKeyId);
  }

  hasBucket(bucket: string): boolean {
    return this.buckets.has(bucket);
  }

  /**
   * Whether `owner` may store `size` bytes under the key: a key that holds another owner's object (or the
   * store's own) is theirs, and a replaced object of one's own counts no more.
   */
  refusalOf(bucket: string, key: string, owner: string, size: number): PutRefusal | null {
    const existing = this.get(bucket, key);
    if (existing && existing.owner !== owner) return 'notOwner';
    const freed = existing?.bytes.length ?? 0;
    if ((this.userBytes.get(owner) ?? 0) - freed + size > this.limits.perUserBytes) return 'userQuota';
    if (this.bytes - freed + size > this.limits.totalBytes) return 'storeFull';
    return null;
  }

  put(bucket: string, key: string, bytes: Buffer, owner: string | null = null): void {
    const objects = this.buckets.get(bucket);
    if (!objects) return;
    const existing = objects.get(key);
    if (existing) this.count(existing.owner, -existing.bytes.length);
    objects.set(key, { bytes, storedAt: this.ctx.now(), owner });
    this.count(owner, bytes.length);
  }

  /** Counts what users stored; the store's own objects come with it and count against nobody. */
  private count(owner: string | null, change: number): void {
    if (owner === null) return;
    this.bytes += change;
    const bytes = (this.userBytes.get(owner) ?? 0) + change;
    if (bytes > 0) this.userBytes.set(owner, bytes);
    else this.userBytes.delete(owner);
  }

  get(bucket: string, key: string): StoredObject | undefined {
    return this.buckets.get(bucket)?.get(key);
  }

  keysOf(bucket: string): string[] {
    return [...(this.buckets.get(bucket)?.keys() ?? [])];
  }
}

export const objectStoreOf = perContext((ctx) => new ObjectStore(ctx));
