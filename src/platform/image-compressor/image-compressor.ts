// Resolved by platform (image-compressor.native.ts, image-compressor.web.ts); this file serves type checks.
export { defaultImageCompressor } from './image-compressor.web';
