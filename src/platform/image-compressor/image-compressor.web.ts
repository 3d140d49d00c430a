import { ManipulatorCompressor } from './manipulator-compressor';
import type { ImageCompressor } from './types';

/** Results are object URLs of PNG blobs; an object URL has no name of its own. */
export function defaultImageCompressor(): ImageCompressor {
  return new ManipulatorCompressor({
    nameOf: () => 'compressed.png',
    forget: (uri) => URL.revokeObjectURL(uri),
  });
}
