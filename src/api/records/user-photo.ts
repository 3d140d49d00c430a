import { readDouble, readInt, readText } from '@/data/json/json-read';
import type { JsonObject } from '@/data/json/json-value';

import { plainRecord, writeDouble } from './plain-record';

/** One album photo as a home page shows it. */
export interface UserPhoto {
  readonly format: number | null;
  /** Price in gold coins. */
  readonly goldCoin: number | null;
  readonly id: number | null;
  readonly photoKey: string | null;
  readonly status: number | null;
  readonly thumbnailUrl: string | null;
  readonly type: number | null;
  readonly url: string | null;
  readonly userId: string | null;
}

const form = plainRecord<UserPhoto>('UserPhoto', [
  { key: 'format', read: readInt },
  { key: 'goldCoin', read: readDouble, write: writeDouble },
  { key: 'id', read: readInt },
  { key: 'photoKey', read: readText },
  { key: 'status', read: readInt },
  { key: 'thumbnailUrl', read: readText },
  { key: 'type', read: readInt },
  { key: 'url', read: readText },
  { key: 'userId', read: readText },
]);

export const UserPhoto = {
  fromJson: (json: JsonObject): UserPhoto => form.fromJson(json),
  toJson: (photo: UserPhoto): JsonObject => form.toJson(photo),
};
