import type { PickedImage } from '@/platform/image-editing';
import { AppLogger, errorKind } from '@/platform/logging';

import { MAX_PICKED_PHOTOS, PhotoPicker } from '../media';

/** A photo of one pick, known within it by `id`. */
export interface PickerAsset extends PickedImage {
  readonly id: string;
}

/** A photo the picker answered, with whether the user marked it burn-after-reading. */
export interface PickedPhoto {
  readonly asset: PickerAsset;
  readonly burnAfterReading: boolean;
}

let picks = 0;

/**
 * Photos from the library, at most `maxCount`, in the order chosen, each with an id of its own; null when
 * the user leaves the library.
 */
export async function pickPhotos(maxCount: number = MAX_PICKED_PHOTOS): Promise<PickerAsset[] | null> {
  let images: PickedImage[];
  try {
    images = await PhotoPicker.pickImages(maxCount);
  } catch (error) {
    AppLogger.error('打开相册时出错', errorKind(error));
    return null;
  }
  if (images.length === 0) return null;
  // Ids are new for every pick, so marks of an earlier pick never reach this one.
  picks += 1;
  return images.slice(0, maxCount).map((image, index) => ({
    width: image.width,
    height: image.height,
    file: () => image.file(),
    id: `${picks}-${index}`,
  }));
}
