import { readInt } from '@/data/json/json-read';
import type { JsonObject } from '@/data/json/json-value';

import { plainRecord } from './plain-record';

/** The album counters of a user's home page. */
export interface AlbumCounts {
  readonly destructionPhotoCount: number | null;
  readonly goldPhotoCount: number | null;
  readonly ordinaryPhotoCount: number | null;
  readonly photoCount: number | null;
}

const form = plainRecord<AlbumCounts>('AlbumCounts', [
  { key: 'destructionPhotoCount', read: readInt },
  { key: 'goldPhotoCount', read: readInt },
  { key: 'ordinaryPhotoCount', read: readInt },
  { key: 'photoCount', read: readInt },
]);

export const AlbumCounts = {
  fromJson: (json: JsonObject): AlbumCounts => form.fromJson(json),
  toJson: (counts: AlbumCounts): JsonObject => form.toJson(counts),
};
