import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type DevContext, perContext } from '../../context';
import { DEFAULT_COVER_KEY, seedPhotoKey, seedPicture } from '../../seed/pictures';
import { seedAccounts, seedUserById, seedUsers } from '../../seed/users';
import { seedPeople } from '../../seed/people';
import { SYSTEM_SENDER_HEADS } from '../../seed/messages';
import { seedBanners } from '../../seed/profile';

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
  /** A picture of the seed: drawn when first read, and counted against nobody. */
  readonly seeded?: boolean;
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

/** The avatar the app shows before a user picks one, served from the public bucket as the real store does. */
export const DEFAULT_HEAD_KEY = 'default/head.png';
let defaultHeadBytes: Buffer | undefined;
const defaultHead = () =>
  (defaultHeadBytes ??= readFileSync(path.join(__dirname, '../../seed/default-head.png')));

/**
 * The seed's pictures, with whose they are: each user's avatar in the public bucket, covers and album
 * photos in the private one, and the store's own defaults and banners.
 */
function seedObjects(): { bucket: string; key: string; owner: string | null; draw: () => Buffer }[] {
  const objects: { bucket: string; key: string; owner: string | null; draw: () => Buffer }[] = [
    { bucket: BUCKETS.public, key: DEFAULT_HEAD_KEY, owner: null, draw: defaultHead },
  ];
  const drawn = (bucket: string, key: string, owner: string | null, gender?: 1 | 2) =>
    objects.push({ bucket, key, owner, draw: () => seedPicture(key, gender)! });
  drawn(BUCKETS.public, DEFAULT_COVER_KEY, null);
  for (const banner of seedBanners) drawn(BUCKETS.public, banner.image, null);
  for (const user of seedUsers) drawn(BUCKETS.public, user.avatar, user.id, user.gender);
  for (const sender of Object.values(SYSTEM_SENDER_HEADS)) drawn(BUCKETS.public, sender.headImage, null);
  for (const account of seedAccounts) {
    if (seedUserById(account.userId)?.deleted) continue;
    for (const key of account.cover ?? []) drawn(BUCKETS.private, key, account.userId);
  }
  for (const person of seedPeople) {
    for (const photo of person.photos ?? [])
      drawn(BUCKETS.private, seedPhotoKey(person.id, photo.id), person.id);
  }
  return objects;
}

/**
 * The stand-in's object store: the temporary credentials it has issued, and the objects of each bucket,
 * in memory by bucket and key. A key is only ever a map key, never a file path.
 */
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
      const storedAt = ctx.now();
      for (const { bucket, key, owner, draw } of seedObjects()) {
        let bytes: Buffer | undefined;
        this.buckets.get(bucket)!.set(key, {
          get bytes() {
            return (bytes ??= draw());
          },
          storedAt,
          owner,
          seeded: true,
        });
      }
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
    const freed = existing && !existing.seeded ? existing.bytes.length : 0;
    if ((this.userBytes.get(owner) ?? 0) - freed + size > this.limits.perUserBytes) return 'userQuota';
    if (this.bytes - freed + size > this.limits.totalBytes) return 'storeFull';
    return null;
  }

  put(bucket: string, key: string, bytes: Buffer, owner: string | null = null): void {
    const objects = this.buckets.get(bucket);
    if (!objects) return;
    const existing = objects.get(key);
    if (existing && !existing.seeded) this.count(existing.owner, -existing.bytes.length);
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
