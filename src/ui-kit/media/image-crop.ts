import { LocalizedStrings } from '@/l10n';
import { imageEditing } from '@/platform/image-editing';
import type { MediaFile } from '@/platform/media-file';

import { colorsOf } from '../theme/use-colors';

/** Cropping through the platform's cropper. */
export const ImageCrop = {
  /** The cropped PNG, or null when the user cancels. */
  async crop(ratio: number, source: Promise<MediaFile>): Promise<MediaFile | null> {
    const file = await source;
    return imageEditing.current.crop(file, {
      aspectRatio: ratio,
      title: LocalizedStrings.of().imageCropperTitle,
      toolbarColor: colorsOf('dark').app.primary,
    });
  },
};
