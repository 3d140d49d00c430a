import { Big } from 'big.js';

import {
  BucketType,
  ObjectType,
  type OssConfig,
  OssService,
  OssUploader,
  type OssUploaderApi,
  UserPhoto,
  UserPhotoService,
  type UserPhotoServiceClient,
} from '@/api';
import { AppLogger, errorKind } from '@/platform/logging';
import type { MediaFile } from '@/platform/media-file';
import { ImageTools } from '@/ui-kit';

import type { PickedPhoto } from './pick-images';

export const PhotoType = { normal: 1, burnAfterReading: 2, redEnvelope: 3 } as const;

/** What a new album photo is sent with: format 1, the stored object's key and the reading type. */
export const NEW_PHOTO_FORMAT = 1;

/** The most digits a red-envelope price takes. */
export const RED_ENVELOPE_PRICE_DIGITS = 9;

/** A typed red-envelope price as a whole number of gold coins above 0 ("007" is 7), or null. */
export function redEnvelopePriceOf(text: string): number | null {
  if (!/^\d{1,9}$/.test(text)) return null;
  const price = new Big(text);
  return price.gt(0) ? price.toNumber() : null;
}

/** What the price field keeps of a typed text: digits only, at most nine of them. */
export function priceFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, RED_ENVELOPE_PRICE_DIGITS);
}

export interface AlbumUploadDeps {
  readonly album?: () => UserPhotoServiceClient;
  readonly uploader?: OssUploaderApi;
  readonly process?: (file: MediaFile) => Promise<MediaFile>;
  readonly release?: (file: MediaFile) => void;
}

/** Marks the photo, stores the marked copy and removes that copy again, stored or not; answers its key. */
async function storeMarked(config: OssConfig, picked: MediaFile, deps: AlbumUploadDeps): Promise<string> {
  const uploader = deps.uploader ?? OssUploader;
  const marked = await (deps.process ?? ImageTools.process)(picked);
  try {
    return await uploader.upload(config, marked, {
      objectType: ObjectType.photo,
      bucket: BucketType.private,
    });
  } finally {
    try {
      (deps.release ?? ImageTools.release)(marked);
    } catch (error) {
      AppLogger.error('删除临时图片时出错', errorKind(error));
    }
  }
}

/**
 * Uploads the picked photos one after the other, each saved to the album as soon as it is stored, so a
 * later failure never loses the photos before it. `onProgress` hears the 1-based number of the photo in
 * progress; the answer is how many were saved, and a failure is thrown with that count on it.
 */
export async function uploadAlbumPhotos(
  picked: readonly PickedPhoto[],
  onProgress: (index: number) => void,
  deps: AlbumUploadDeps = {},
): Promise<number> {
  const album = deps.album ?? (() => UserPhotoService.instance);
  let saved = 0;
  try {
    const config = await OssService.instance.ossConfig();
    for (const item of picked) {
      onProgress(saved + 1);
      const photoKey = await storeMarked(config, await item.asset.file(), deps);
      const type = item.burnAfterReading ? PhotoType.burnAfterReading : PhotoType.normal;
      await album().save({ photos: [UserPhoto.create({ format: NEW_PHOTO_FORMAT, photoKey, type })] });
      saved += 1;
    }
    return saved;
  } catch (error) {
    throw new AlbumUploadError(saved, error);
  }
}

/** An upload that stopped at one photo; `saved` photos before it are in the album. */
export class AlbumUploadError extends Error {
  constructor(
    readonly saved: number,
    readonly error: unknown,
  ) {
    super(`album upload stopped after ${saved} photo(s)`);
    this.name = 'AlbumUploadError';
  }
}

/** Uploads one photo and saves it as a red-envelope photo of that price. */
export async function uploadRedEnvelopePhoto(
  file: MediaFile,
  goldCoin: number,
  deps: AlbumUploadDeps = {},
): Promise<void> {
  const album = deps.album ?? (() => UserPhotoService.instance);
  const config = await OssService.instance.ossConfig();
  const photoKey = await storeMarked(config, file, deps);
  await album().save({
    photos: [UserPhoto.create({ format: NEW_PHOTO_FORMAT, goldCoin, photoKey, type: PhotoType.redEnvelope })],
  });
}
