import { JsonRead, plainRecord, writeDouble, type JsonMap, type JsonObject } from '@/core';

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

const form = plainRecord<UserPhoto>('UserPhoto', {
  format: JsonRead.int,
  goldCoin: { read: JsonRead.double, write: writeDouble },
  id: JsonRead.int,
  photoKey: JsonRead.text,
  status: JsonRead.int,
  thumbnailUrl: JsonRead.text,
  type: JsonRead.int,
  url: JsonRead.text,
  userId: JsonRead.text,
});

export const UserPhoto = {
  fromJson: (json: JsonMap): UserPhoto => form.fromJson(json),
  toJson: (photo: UserPhoto): JsonObject => form.toJson(photo),
};
