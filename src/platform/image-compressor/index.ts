/*
 * Offers the image compressor as a platform slot built from the default factory, alongside its
 * types, size calculation and fake.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultImageCompressor } from './image-compressor';
import type { ImageCompressor } from './types';

export * from './types';
export { compressedSize } from './compressed-size';
export { FakeImageCompressor } from './fake-image-compressor';

export const imageCompressor = createPlatformSlot<ImageCompressor>(defaultImageCompressor);
