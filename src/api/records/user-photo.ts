import { JsonRead, plainRecord, writeDouble, writeRecordList, type JsonMap, type JsonObject } from '@/core';

/** One album photo: type 1 normal, 2 burn after reading, 3 red envelope; status 1 burned, 2 paid. */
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
  /** The same photo with another reading type. */
  copyWithType: (photo: UserPhoto, type: number): UserPhoto => ({ ...photo, type }),
  /** A photo with only what a new album photo carries; the server fills in the rest. */
  create: (fields: Partial<UserPhoto>): UserPhoto => ({
    format: null,
    goldCoin: null,
    id: null,
    photoKey: null,
    status: null,
    thumbnailUrl: null,
    type: null,
    url: null,
    userId: null,
    ...fields,
  }),
};

/** One page of the own album; a null entry of "list" stays a null entry. */
export interface UserPhotoPage {
  readonly list: readonly (UserPhoto | null)[] | null;
  readonly pageIndex: number | null;
  readonly size: number | null;
}

const pageForm = plainRecord<UserPhotoPage>('UserPhotoPage', {
  list: { read: JsonRead.recordListOf(UserPhoto.fromJson), write: writeRecordList(UserPhoto.toJson) },
  pageIndex: JsonRead.int,
  size: JsonRead.int,
});

export const UserPhotoPage = {
  fromJson: (json: JsonMap): UserPhotoPage => pageForm.fromJson(json),
  toJson: (page: UserPhotoPage): JsonObject => pageForm.toJson(page),
};
