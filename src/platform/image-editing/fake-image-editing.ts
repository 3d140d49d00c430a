import { type MediaFile, mediaFileAt } from '@/platform/media-file';
import { CallRecorder } from '@/platform/slot';

import type {
  CanvasLayer,
  CaptureOptions,
  DecodedImage,
  ImageEditing,
  ImageSize,
  PickedImage,
  PixelRegion,
} from './types';

/**
 * Pictures have the sizes set with `setSize` (100 x 100 otherwise); assets scale by their width. A crop
 * answers a new file named after the region; capture answers what `answerCapture` set (null, the user
 * cancelled, unless set); the library answers the photos `answerPick` set (none unless set). `held` is
 * what was made and not released yet.
 */
export class FakeImageEditing extends CallRecorder implements ImageEditing {
  private readonly sizes = new Map<string, ImageSize>();
  private captureAnswer: MediaFile | null = null;
  private pickAnswer: PickedImage[] = [];
  /** The files drawn, by name: the last drawing under a name replaces the one before. */
  readonly drawn = new Map<string, { size: ImageSize; layers: readonly CanvasLayer[] }>();
  /** The URIs of the files made here and not released yet. */
  readonly held = new Set<string>();

  setSize(uri: string, size: ImageSize): this {
    this.sizes.set(uri, size);
    return this;
  }

  answerCapture(file: MediaFile | null): this {
    this.captureAnswer = file;
    return this;
  }

  answerPick(images: PickedImage[]): this {
    this.pickAnswer = images;
    return this;
  }

  async decode(file: MediaFile): Promise<DecodedImage> {
    this.record('decode', file.uri);
    return { file, ...(this.sizes.get(file.uri) ?? { width: 100, height: 100 }) };
  }

  async loadAsset(asset: number, targetWidth: number): Promise<DecodedImage> {
    this.record('loadAsset', asset, targetWidth);
    const uri = `asset:${asset}`;
    const own = this.sizes.get(uri) ?? { width: 100, height: 50 };
    const made = `file:///tmp/asset-${asset}-${targetWidth}-${this.held.size}.png`;
    this.held.add(made);
    return { file: mediaFileAt(made), width: targetWidth, height: (own.height * targetWidth) / own.width };
  }

  async drawPng(size: ImageSize, layers: readonly CanvasLayer[], fileName: string): Promise<MediaFile> {
    this.record('drawPng', size, layers, fileName);
    this.drawn.set(fileName, { size, layers });
    this.held.add(`file:///tmp/${fileName}`);
    return mediaFileAt(`file:///tmp/${fileName}`, { mimeType: 'image/png' });
  }

  async cropRegion(file: MediaFile, region: PixelRegion): Promise<MediaFile> {
    this.record('cropRegion', file.uri, region);
    const uri = `file:///tmp/crop-${region.x}-${region.y}-${region.width}x${region.height}.png`;
    this.held.add(uri);
    return mediaFileAt(uri, { mimeType: 'image/png' });
  }

  async capture(options: CaptureOptions): Promise<MediaFile | null> {
    this.record('capture', options);
    return this.captureAnswer;
  }

  async pickImages(maxCount: number): Promise<PickedImage[]> {
    this.record('pickImages', maxCount);
    // As the browser's file input: what was chosen, however many.
    return this.pickAnswer;
  }

  release(file: MediaFile): void {
    this.record('release', file.uri);
    this.held.delete(file.uri);
  }
}
