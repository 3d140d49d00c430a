import { BucketType, ObjectType, OssUploader, UserService } from '@/api';
import type { MediaFile } from '@/platform/media-file/types';
import { AppLogger } from '@/platform/logging';
import { CameraCapture, ImageCrop, PhotoPicker } from '@/ui-kit';

export type CoverSource = 'album' | 'camera';

/** The camera opens a moment after the sheet has gone. */
export const CAMERA_DELAY_MS = 200;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Picks one image from the source and crops it square; null when the user leaves the picker or cropper. */
export async function pickCover(source: CoverSource): Promise<MediaFile | null> {
  let file: Promise<MediaFile> | null = null;
  if (source === 'album') {
    const [first] = await PhotoPicker.pickImages(1);
    if (first) file = first.file();
  } else {
    await later(CAMERA_DELAY_MS);
    const captured = await CameraCapture.capture(false, false, 'high');
    if (captured) file = Promise.resolve(captured.asset);
  }
  if (!file) return null;
  return ImageCrop.crop(1, file);
}

/**
 * Uploads the cropped cover and saves it as the user's cover. The server takes the covers as the text of a
 * JSON array; the page keeps the plain address it shows.
 */
export async function uploadCover(file: MediaFile): Promise<string> {
  const url = await OssUploader.uploadFuture(file, BucketType.private, ObjectType.cover);
  const cover = JSON.stringify([url]);
  AppLogger.debug('upload cover done');
  await UserService.instance.updateUserCover({ cover });
  return url;
}
