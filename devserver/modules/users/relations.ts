import { type DevContext, perContext } from '../../context';
import { imRelayOf } from '../../im-relay';
import { type SeedPhoto, seedPeople, seedRelations } from '../../seed/people';
import { seedPhotoKey } from '../../seed/pictures';
import { objectAddressesOf } from '../storage/addresses';
import { BUCKETS } from '../storage/store';
import { serverDay } from '../../server-time';

/** What one user has unlocked or done about another, kept as "viewer>owner" pairs. */
export type PairKind = 'block' | 'like' | 'follow' | 'wx' | 'chat' | 'chatImage' | 'home' | 'album';

/** The purchase kinds ("bizType") of the pay service that unlock something of another user. */
export const UNLOCK_BIZ_TYPES = { photo: '4', home: '6', album: '8', wx: '10', chat: '12' } as const;

/** Free WeChat-id unlocks a VIP has each day. */
export const VIP_FREE_WX_PER_DAY = 3;

/** Photos added while the stand-in runs are numbered from here, above every seeded one. */
const FIRST_NEW_PHOTO_ID = 1_000_000;

/** One album photo as the server keeps it. */
export interface AlbumPhoto {
  readonly id: number;
  readonly userId: string;
  readonly type: 1 | 2 | 3;
  readonly goldCoin: number | null;
  /** The stored picture's address, as the app saved it. */
  readonly photoKey: string;
}

/** What the home pages show beyond the account itself: presence, prices, counts from outside, the album. */
export interface PersonExtras {
  readonly online: boolean;
  /** Epoch milliseconds of the last sign-in, or null when unknown. */
  readonly lastLoginAt: number | null;
  readonly wxCodeGold: number;
  readonly chatGold: number;
  readonly likeCount: number;
  readonly fansCount: number;
  readonly followCount: number;
}

const albumOf = (ctx: DevContext, userId: string, photos: readonly SeedPhoto[] = []): AlbumPhoto[] =>
  photos.map((photo) => ({
    id: photo.id,
    userId,
    type: photo.type,
    goldCoin: photo.type === 3 ? (photo.goldCoin ?? 10) : null,
    photoKey: objectAddressesOf(ctx).address({
      bucket: BUCKETS.private,
      key: seedPhotoKey(userId, photo.id),
    }),
  }));

/**
 * The relations between accounts and what each viewer has unlocked: blocks, likes, follows, paid unlocks,
 * paid and burned photos and the VIP's free WeChat unlocks of the day. The pay module adds unlocks here.
 */
export class UserRelations {
  private readonly pairs = new Map<PairKind, Set<string>>();
  private readonly photoStates = new Map<string, 'paid' | 'burned'>();
  private readonly freeWxUsed = new Map<string, { day: number; count: number }>();
  private readonly albums = new Map<string, AlbumPhoto[]>();
  private readonly extras = new Map<string, PersonExtras>();
  private nextPhotoId = FIRST_NEW_PHOTO_ID;

  constructor(private readonly ctx: DevContext) {
    ctx.onReset(() => this.load());
  }

  has(kind: PairKind, viewer: string | undefined, owner: string): boolean {
    return viewer !== undefined && (this.pairs.get(kind)?.has(`${viewer}>${owner}`) ?? false);
  }

  set(kind: PairKind, viewer: string, owner: string, on = true): void {
    let set = this.pairs.get(kind);
    if (!set) this.pairs.set(kind, (set = new Set()));
    if (on) set.add(`${viewer}>${owner}`);
    else set.delete(`${viewer}>${owner}`);
  }

  /**
   * The other users of the pairs of a kind that name `userId` as viewer (`as: 'viewer'`) or as owner, the
   * most recent first.
   */
  others(kind: PairKind, userId: string, as: 'viewer' | 'owner'): string[] {
    const others: string[] = [];
    for (const pair of this.pairs.get(kind) ?? []) {
      const [viewer, owner] = pair.split('>');
      if ((as === 'viewer' ? viewer : owner) === userId) others.push(as === 'viewer' ? owner : viewer);
    }
    return others.reverse();
  }

  /** How many pairs of a kind name `userId` as viewer (`as: 'viewer'`) or as owner. */
  count(kind: PairKind, userId: string, as: 'viewer' | 'owner'): number {
    let n = 0;
    for (const pair of this.pairs.get(kind) ?? []) {
      const [viewer, owner] = pair.split('>');
      if ((as === 'viewer' ? viewer : owner) === userId) n++;
    }
    return n;
  }

  /**
   * What a paid order of `bizType` unlocks for `viewer`: a photo (with `photoId`), the home page, the
   * album, the WeChat id or the private chat of `owner`. False for a kind that unlocks nothing here.
   */
  unlock(bizType: string, viewer: string, owner: string, photoId?: number): boolean {
    const kinds: Record<string, PairKind> = {
      [UNLOCK_BIZ_TYPES.home]: 'home',
      [UNLOCK_BIZ_TYPES.album]: 'album',
      [UNLOCK_BIZ_TYPES.wx]: 'wx',
      [UNLOCK_BIZ_TYPES.chat]: 'chat',
    };
    if (bizType === UNLOCK_BIZ_TYPES.photo) {
      const photo = photoId === undefined ? undefined : this.photo(photoId);
      if (!photo || photo.userId !== owner || photo.type !== 3) return false;
      this.setPhotoState(viewer, photo.id, 'paid');
      return true;
    }
    const kind = kinds[bizType];
    if (!kind) return false;
    this.set(kind, viewer, owner);
    return true;
  }

  photoState(viewer: string | undefined, photoId: number): 'paid' | 'burned' | undefined {
    return viewer === undefined ? undefined : this.photoStates.get(`${viewer}>${photoId}`);
  }

  setPhotoState(viewer: string, photoId: number, state: 'paid' | 'burned'): void {
    this.photoStates.set(`${viewer}>${photoId}`, state);
  }

  album(userId: string): readonly AlbumPhoto[] {
    return this.albums.get(userId) ?? [];
  }

  photo(photoId: number): AlbumPhoto | undefined {
    for (const photos of this.albums.values()) {
      const photo = photos.find((p) => p.id === photoId);
      if (photo) return photo;
    }
    return undefined;
  }

  /** Adds a photo to its owner's album, first in line; its id is new. */
  addPhoto(photo: Omit<AlbumPhoto, 'id'>): AlbumPhoto {
    const added: AlbumPhoto = { ...photo, id: this.nextPhotoId++ };
    this.albums.set(photo.userId, [added, ...this.album(photo.userId)]);
    return added;
  }

  /** Replaces a photo of the album by its id (owner and id kept). */
  replacePhoto(photo: AlbumPhoto): void {
    this.albums.set(
      photo.userId,
      this.album(photo.userId).map((p) => (p.id === photo.id ? photo : p)),
    );
  }

  /** Takes photos out of the owner's album, with what viewers paid for or burned of them. */
  removePhotos(userId: string, ids: ReadonlySet<number>): void {
    this.albums.set(
      userId,
      this.album(userId).filter((p) => !ids.has(p.id)),
    );
    for (const key of [...this.photoStates.keys()]) {
      if (ids.has(Number(key.slice(key.indexOf('>') + 1)))) this.photoStates.delete(key);
    }
  }

  /** Presence and prices; an account without seeded extras is online while its chat link is up. */
  extrasOf(userId: string): PersonExtras {
    return (
      this.extras.get(userId) ?? {
        online: imRelayOf(this.ctx)?.isOnline(userId) ?? false,
        lastLoginAt: null,
        wxCodeGold: 20,
        chatGold: 10,
        likeCount: 0,
        fansCount: 0,
        followCount: 0,
      }
    );
  }

  /** Free WeChat unlocks the viewer has left today. */
  freeWxLeft(viewer: string): number {
    const used = this.freeWxUsed.get(viewer);
    const today = serverDay(this.ctx.now()).day;
    return VIP_FREE_WX_PER_DAY - (used && used.day === today ? used.count : 0);
  }

  useFreeWx(viewer: string): void {
    const today = serverDay(this.ctx.now()).day;
    const used = this.freeWxUsed.get(viewer);
    this.freeWxUsed.set(viewer, { day: today, count: (used && used.day === today ? used.count : 0) + 1 });
  }

  private load(): void {
    this.pairs.clear();
    this.photoStates.clear();
    this.freeWxUsed.clear();
    this.albums.clear();
    this.extras.clear();
    this.nextPhotoId = FIRST_NEW_PHOTO_ID;
    const kinds: [PairKind, readonly (readonly [string, string])[]][] = [
      ['block', seedRelations.blocks],
      ['like', seedRelations.likes],
      ['follow', seedRelations.follows],
      ['wx', seedRelations.wxUnlocks],
      ['chat', seedRelations.chatUnlocks],
      ['home', seedRelations.homeUnlocks],
      ['album', seedRelations.albumUnlocks],
    ];
    for (const [kind, pairs] of kinds) for (const [viewer, owner] of pairs) this.set(kind, viewer, owner);
    for (const [viewer, photoId] of seedRelations.paidPhotos) this.setPhotoState(viewer, photoId, 'paid');
    for (const [viewer, photoId] of seedRelations.burnedPhotos) this.setPhotoState(viewer, photoId, 'burned');
    const now = this.ctx.now();
    for (const person of seedPeople) {
      this.albums.set(person.id, albumOf(this.ctx, person.id, person.photos));
      this.extras.set(person.id, {
        online: person.online,
        lastLoginAt: now - person.lastLoginMinutesAgo * 60_000,
        wxCodeGold: person.wxCodeGold ?? 20,
        chatGold: person.chatGold ?? 10,
        likeCount: person.likeCount ?? 0,
        fansCount: person.fansCount ?? 0,
        followCount: person.followCount ?? 0,
      });
    }
  }
}

export const userRelationsOf = perContext((ctx) => new UserRelations(ctx));
