import type { GallerySaver } from './types';

// No media-library module is part of the app, so a phone cannot reach its gallery yet.
export function defaultGallerySaver(): GallerySaver {
  return {
    saveImageToGallery: () =>
      Promise.reject(new Error('Saving pictures to the gallery is not available on this device')),
  };
}
