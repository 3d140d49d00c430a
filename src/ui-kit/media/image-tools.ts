import { type DecodedImage, imageEditing } from '@/platform/image-editing';
import type { MediaFile } from '@/platform/media-file';

const watermarkAsset = require('../../../assets/images/welcome_logo.png') as number;

/** The watermark is this many times narrower than the photo. */
export const WATERMARK_WIDTH_FACTOR = 4;

let runs = 0;

/** A new name for each run, so a file handed out earlier is never overwritten under its holder. */
function temporaryName(): string {
  runs += 1;
  return `watermark-${Date.now()}-${runs}.png`;
}

/** Decoding pictures and stamping the app's watermark on a photo. */
export const ImageTools = {
  decodeFile(file: MediaFile): Promise<DecodedImage> {
    return imageEditing.current.decode(file);
  },

  loadAsset(asset: number, targetWidth: number): Promise<DecodedImage> {
    return imageEditing.current.loadAsset(asset, targetWidth);
  },

  /**
   * Lets go of a file made here (a loaded asset, a drawn, stamped or cropped picture) once it is no longer
   * needed; any other file is left alone.
   */
  release(file: MediaFile): void {
    imageEditing.current.release(file);
  },

  /** A PNG copy of the photo with the watermark flush right, its top at half the photo's height. */
  async process(file: MediaFile): Promise<MediaFile> {
    const photo = await ImageTools.decodeFile(file);
    const watermarkWidth = Math.trunc(photo.width / WATERMARK_WIDTH_FACTOR);
    const watermark = await ImageTools.loadAsset(watermarkAsset, watermarkWidth);
    try {
      return await imageEditing.current.drawPng(
        { width: photo.width, height: photo.height },
        [
          { image: photo, x: 0, y: 0 },
          { image: watermark, x: photo.width - watermark.width, y: photo.height / 2 },
        ],
        temporaryName(),
      );
    } finally {
      ImageTools.release(watermark.file);
    }
  },
};
