import { JsonRead, plainRecord, type JsonMap, type JsonObject } from '@/core';

/** The album counters of a user's home page. */
export interface AlbumCounts {
  readonly destructionPhotoCount: number | null;
  readonly goldPhotoCount: number | null;
  readonly ordinaryPhotoCount: number | null;
  readonly photoCount: number | null;
}

const form = plainRecord<AlbumCounts>('AlbumCounts', {
  destructionPhotoCount: JsonRead.int,
  goldPhotoCount: JsonRead.int,
  ordinaryPhotoCount: JsonRead.int,
  photoCount: JsonRead.int,
});

export const AlbumCounts = {
  fromJson: (json: JsonMap): AlbumCounts => form.fromJson(json),
  toJson: (counts: AlbumCounts): JsonObject => form.toJson(counts),
};
