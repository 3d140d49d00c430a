import type { FakeMediaFiles, MediaFile } from '@/platform/media-file';

import type { ImageCompressor, PngCompression } from './types';

/**
 * A compressor for tests: each result is a new file in the given `FakeMediaFiles`, of `resultBytes`
 * (or a length); `failNext` makes the next call fail. Records what it was asked and what it discarded.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly compressed: { readonly file: MediaFile; readonly options: PngCompression }[] = [];
  readonly results: MediaFile[] = [];
  readonly discarded: MediaFile[] = [];
  resultBytes: Uint8Array | number = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  private failure: Error | null = null;

  constructor(private readonly files: FakeMediaFiles) {}

  failNext(error: Error): void {
    this.failure = error;
  }

  async compressToPng(file: MediaFile, options: PngCompression): Promise<MediaFile> {
    this.compressed.push({ file, options });
    if (this.failure) {
      const error = this.failure;
      this.failure = null;
      throw error;
    }
    this.files.bytesOf(file);
    const result = this.files.add(`compressed-${this.results.length + 1}.png`, this.resultBytes, 'image/png');
    this.results.push(result);
    return result;
  }

  async discard(file: MediaFile): Promise<void> {
    if (!this.results.includes(file) || this.discarded.includes(file)) return;
    this.discarded.push(file);
    this.files.remove(file);
  }
}
