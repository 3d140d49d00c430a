import { File } from 'expo-file-system';

import { lastPathSegment } from '@/platform/media-file';

import { ManipulatorCompressor } from './manipulator-compressor';
import type { ImageCompressor } from './types';

/** Results are PNG files in the app's cache folder, named by the manipulator. */
export function defaultImageCompressor(): ImageCompressor {
  return new ManipulatorCompressor({
    nameOf: lastPathSegment,
    forget(uri) {
      const file = new File(uri);
      if (file.exists) file.delete();
    },
  });
}
