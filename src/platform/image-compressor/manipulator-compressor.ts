import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { type MediaFile, mediaFileAt } from '@/platform/media-file';

import { compressedSize } from './compressed-size';
import type { ImageCompressor, PngCompression } from './types';

interface ManipulatorSettings {
  /** The name of a result, from its URI. */
  readonly nameOf: (uri: string) => string;
  /** Frees a URI the manipulator made: deletes its file, or revokes its object URL. */
  readonly forget: (uri: string) => void;
}

/** expo-image-manipulator, which writes every result to a new file (an object URL in the browser). */
export class ManipulatorCompressor implements ImageCompressor {
  private readonly made = new Set<string>();

  constructor(private readonly settings: ManipulatorSettings) {}

  async compressToPng(file: MediaFile, options: PngCompression): Promise<MediaFile> {
    const context = ImageManipulator.manipulate(file.uri);
    const rendered: { readonly uri?: string; release(): void }[] = [];
    try {
      const original = await context.renderAsync();
      rendered.push(original);
      const size = compressedSize(original.width, original.height, options.minWidth, options.minHeight);
      let image = original;
      if (size.width !== original.width || size.height !== original.height) {
        context.resize(size);
        image = await context.renderAsync();
        rendered.push(image);
      }
      const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: options.quality });
      this.made.add(saved.uri);
      return mediaFileAt(saved.uri, { name: this.settings.nameOf(saved.uri), mimeType: 'image/png' });
    } finally {
      for (const image of rendered) this.release(image);
      context.release();
    }
  }

  async discard(file: MediaFile): Promise<void> {
    if (!this.made.delete(file.uri)) return;
    this.settings.forget(file.uri);
  }

  // A rendered image holds decoded pixels (and, in the browser, an object URL) until it is released.
  private release(image: { readonly uri?: string; release(): void }): void {
    if (typeof image.uri === 'string' && image.uri.startsWith('blob:')) this.settings.forget(image.uri);
    image.release();
  }
}
