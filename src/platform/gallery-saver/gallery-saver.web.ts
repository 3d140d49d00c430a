import type { GallerySaver } from './types';

// A browser has no photo gallery: the picture is handed to the browser as a download.
export function defaultGallerySaver(): GallerySaver {
  return {
    async saveImageToGallery(file) {
      const link = document.createElement('a');
      link.href = file.uri;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}
