import { createElement } from 'react';

import { imageEditing } from '@/platform/image-editing';
import type { MediaFile } from '@/platform/media-file';

import { showAppDialog } from '../dialogs/show-app-dialog';
import type { Frame } from './crop-frame';
import { ImageCropView } from './image-crop-view';

/** Cropping through the app's crop step over the picture. */
export const ImageCrop = {
  /** The chosen part of the picture as PNG, or null when the user cancels. */
  async crop(ratio: number, source: Promise<MediaFile>): Promise<MediaFile | null> {
    const file = await source;
    const editing = imageEditing.current;
    const picture = await editing.decode(file);
    const region = await showAppDialog<Frame | null>(
      (close) =>
        createElement(ImageCropView, {
          uri: file.uri,
          picture: { width: picture.width, height: picture.height },
          ratio,
          onDone: (chosen) => close(chosen),
        }),
      // The back action cancels, as the Cancel button does.
      { barrierDismissible: false, brightness: 'dark' },
    );
    if (!region) return null;
    return editing.cropRegion(file, region);
  },
};
