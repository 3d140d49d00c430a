import type { MediaFile } from '@/platform/media-file';

/** Puts pictures into the device's photo gallery. */
export interface GallerySaver {
  /** Saves the PNG picture in the file; fails when the gallery cannot take it. */
  saveImageToGallery(file: MediaFile): Promise<void>;
}
