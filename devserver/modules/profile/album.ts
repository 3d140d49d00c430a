import { Big } from 'big.js';

import { ApiFailure } from '../../envelope';
import { type ApiRequest } from '../../registry';
import type { ObjectAddresses } from '../storage/addresses';
import { ownPictureKey } from '../storage/own-picture';
import { BUCKETS, type ObjectStore } from '../storage/store';
import { type AlbumPhoto, type UserRelations } from '../users';

/** Photos one user may keep in the album, and add in one request. */
export const ALBUM_LIMITS = { perUser: 200, perSave: 9, pageSize: 20, maxGoldCoin: 999_999_999 } as const;

const PHOTO_KEYS = [
  'format',
  'goldCoin',
  'id',
  'photoKey',
  'status',
  'thumbnailUrl',
  'type',
  'url',
  'userId',
] as const;

function photoObject(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiFailure(400, '照片格式不正确');
  }
  const photo = value as Record<string, unknown>;
  if (Object.keys(photo).some((key) => !(PHOTO_KEYS as readonly string[]).includes(key))) {
    throw new ApiFailure(400, '照片格式不正确');
  }
  return photo;
}

function idsOf(body: unknown): number[] {
  if (!Array.isArray(body) || body.length === 0 || body.length > ALBUM_LIMITS.perUser) {
    throw new ApiFailure(400, 'ids 格式不正确');
  }
  if (!body.every((id) => Number.isInteger(id))) throw new ApiFailure(400, 'ids 格式不正确');
  return body as number[];
}

/** The price of a red-envelope photo: a positive number of gold coins to two places at most, bounded. */
function priceOf(value: unknown): number {
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value <= 0 ||
    value > ALBUM_LIMITS.maxGoldCoin ||
    !new Big(value).round(2).eq(value)
  ) {
    throw new ApiFailure(400, '请输入正确的金额');
  }
  return value;
}

/**
 * The own album: new photos only from objects the user stored, changes and deletions only of the user's own
 * photos. Red-envelope photos keep their price; their type does not change afterwards.
 */
export class OwnAlbum {
  constructor(
    private readonly relations: UserRelations,
    private readonly store: ObjectStore,
    private readonly pictures: ObjectAddresses,
  ) {}

  save(request: ApiRequest, userId: string): void {
    const body = request.body;
    if (!Array.isArray(body) || body.length === 0 || body.length > ALBUM_LIMITS.perSave) {
      throw new ApiFailure(400, `一次最多保存${ALBUM_LIMITS.perSave}张照片`);
    }
    const photos = body.map((value) => {
      const photo = photoObject(value);
      const { type } = photo;
      if (typeof photo.photoKey !== 'string' || photo.photoKey === '') {
        throw new ApiFailure(400, '缺少参数 photoKey');
      }
      // The user's own private object, kept by its full address as the upload answers it.
      const key = ownPictureKey(this.store, request, userId, photo.photoKey, {
        bucket: BUCKETS.private,
        refusal: '照片不存在',
      });
      const photoKey = this.pictures.address({ bucket: BUCKETS.private, key });
      if (type !== 1 && type !== 2 && type !== 3) throw new ApiFailure(400, 'type 取值不正确');
      const goldCoin = type === 3 ? priceOf(photo.goldCoin) : null;
      return { userId, type, goldCoin, photoKey } satisfies Omit<AlbumPhoto, 'id'>;
    });
    if (this.relations.album(userId).length + photos.length > ALBUM_LIMITS.perUser) {
      throw new ApiFailure(400, `相册最多${ALBUM_LIMITS.perUser}张照片`);
    }
    for (const photo of photos) this.relations.addPhoto(photo);
  }

  update(userId: string, body: unknown): void {
    const changes = photoObject(body);
    const photo = this.ownPhoto(userId, changes.id);
    const { type } = changes;
    if (type === undefined || type === photo.type) return;
    // Only burn after reading is switched here; a red-envelope photo stays one.
    if (photo.type === 3 || (type !== 1 && type !== 2)) throw new ApiFailure(400, 'type 取值不正确');
    this.relations.replacePhoto({ ...photo, type });
  }

  del(userId: string, body: unknown): void {
    const ids = idsOf(body);
    for (const id of ids) this.ownPhoto(userId, id);
    this.relations.removePhotos(userId, new Set(ids));
  }

  meList(request: ApiRequest, userId: string): Record<string, unknown> {
    const text = request.query.pageNum;
    if (text === undefined || !/^\d{1,6}$/.test(text)) throw new ApiFailure(400, 'pageNum 取值不正确');
    // Page 0, which the own tab's strip asks for, is the first page, as on the real backend.
    const pageNum = Math.max(1, Number(text));
    const { pageSize } = ALBUM_LIMITS;
    const list = this.relations
      .album(userId)
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map((photo) => {
        const address = this.pictures.shown(photo.photoKey, BUCKETS.private);
        return {
          format: 1,
          goldCoin: photo.goldCoin,
          id: photo.id,
          photoKey: photo.photoKey,
          status: 0,
          thumbnailUrl: address,
          type: photo.type,
          url: address,
          userId: photo.userId,
        };
      });
    return { list, pageIndex: pageNum, size: pageSize };
  }

  /** The guide explains red-envelope photos until the user has one. */
  showGuide(userId: string): boolean {
    return !this.relations.album(userId).some((photo) => photo.type === 3);
  }

  private ownPhoto(userId: string, id: unknown): AlbumPhoto {
    const photo = Number.isInteger(id) ? this.relations.photo(id as number) : undefined;
    if (!photo || photo.userId !== userId) throw new ApiFailure(400, '照片不存在');
    return photo;
  }
}
