/*
 * Builds image editing for phones from the manipulator and the system pickers. One
 * ManipulatorFiles serves the returned methods, so release can delete what loadAsset or cropRegion
 * saved earlier.
 */
import { File } from 'expo-file-system';

import { captureWithPicker, ManipulatorFiles, pickImagesWithPicker } from './manipulator-editing';
import type { ImageEditing } from './types';

export function defaultImageEditing(): ImageEditing {
  const files = new ManipulatorFiles((uri) => {
    const file = new File(uri);
    // A temporary file may already be gone, so it is deleted only while it exists.
    if (file.exists) file.delete();
  });
  return {
    decode: (file) => files.decode(file),
    loadAsset: (asset, targetWidth) => files.loadAsset(asset, targetWidth),
    drawPng() {
      // expo-image-manipulator cannot lay one picture over another; a canvas module is not part of the app.
      return Promise.reject(new Error('Drawing pictures over each other is not available on this device'));
    },
    cropRegion: (file, region) => files.cropRegion(file, region),
    capture: captureWithPicker,
    pickImages: pickImagesWithPicker,
    release: (file) => files.release(file),
  };
}
