import type { MediaFile } from '@/platform/media-file';

export interface PngCompression {
  /** The result is scaled down no further than this width and this height; it is never enlarged. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** 0 to 1; PNG is lossless, so only encoders that use it for effort read it. */
  readonly quality: number;
}

/** Re-encodes pictures; each result is a new temporary file that the caller discards when done with it. */
export interface ImageCompressor {
  /** The picture re-encoded as PNG, in a new temporary file whose name ends in ".png". */
  compressToPng(file: MediaFile, options: PngCompression): Promise<MediaFile>;
  /** Deletes a result of `compressToPng`; any other file is left alone. */
  discard(file: MediaFile): Promise<void>;
}
