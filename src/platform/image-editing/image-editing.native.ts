import {
  captureWithPicker,
  cropWithManipulator,
  decodeWithManipulator,
  loadAssetWithManipulator,
  pickImagesWithPicker,
} from './manipulator-editing';
import type { ImageEditing } from './types';

export function defaultImageEditing(): ImageEditing {
  return {
    decode: decodeWithManipulator,
    loadAsset: loadAssetWithManipulator,
    drawPng() {
      // expo-image-manipulator cannot lay one picture over another; a canvas module is not part of the app.
      return Promise.reject(new Error('Drawing pictures over each other is not available on this device'));
    },
    // Nothing is drawn here, so nothing is left to remove.
    discard: () => Promise.resolve(),
    crop: cropWithManipulator,
    capture: captureWithPicker,
    pickImages: pickImagesWithPicker,
  };
}
