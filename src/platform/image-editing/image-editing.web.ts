import { mediaFileAt } from '@/platform/media-file';

import {
  captureWithPicker,
  cropWithManipulator,
  decodeWithManipulator,
  loadAssetWithManipulator,
  pickImagesWithPicker,
} from './manipulator-editing';
import type { ImageEditing } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Cannot decode ${uri}`));
    image.src = uri;
  });
}

export function defaultImageEditing(): ImageEditing {
  return {
    decode: decodeWithManipulator,
    loadAsset: loadAssetWithManipulator,
    async drawPng(size, layers, fileName) {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      for (const layer of layers) {
        const image = await loadImage(layer.image.file.uri);
        context.drawImage(image, layer.x, layer.y, layer.image.width, layer.image.height);
      }
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((made) => (made ? resolve(made) : reject(new Error('Cannot encode PNG'))), 'image/png'),
      );
      // The browser's temporary files are object URLs; the name goes with the file.
      return mediaFileAt(URL.createObjectURL(new File([blob], fileName, { type: 'image/png' })), {
        name: fileName,
        mimeType: 'image/png',
      });
    },
    crop: cropWithManipulator,
    capture: captureWithPicker,
    pickImages: pickImagesWithPicker,
  };
}
