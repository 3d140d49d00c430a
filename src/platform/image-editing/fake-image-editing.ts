import { type MediaFile, mediaFileAt } from '@/platform/media-file';
import { CallRecorder } from '@/platform/slot';

import type {
  CanvasLayer,
  CaptureOptions,
  CropOptions,
  DecodedImage,
  ImageEditing,
  ImageSize,
  PickedImage,
} from './types';

/**
 * Pictures have the sizes set with `setSize` (100 x 100 otherwise); assets scale by their width. Crop and
 * capture answer what `answerCrop` / `answerCapture` set (null, the user cancelled, unless set); the
 * library answers the photos `answerPick` set (none unless set).
 */
export class FakeImageEditing extends CallRecorder implements ImageEditing {
  private readonly sizes = new Map<string, ImageSize>();
  private cropAnswer: MediaFile | null = null;
  private captureAnswer: MediaFile | null = null;
  private pickAnswer: PickedImage[] = [];
  /** The files drawn, by name: the last drawing under a name replaces the one before. */
  readonly drawn = new Map<string, { size: ImageSize; layers: readonly CanvasLayer[] }>();

  setSize(uri: string, size: ImageSize): this {
    this.sizes.set(uri, size);
    return this;
  }

  answerCrop(file: MediaFile | null): this {
    this.cropAnswer = file;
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
    return { file: mediaFileAt(uri), width: targetWidth, height: (own.height * targetWidth) / own.width };
  }

  async drawPng(size: ImageSize, layers: readonly CanvasLayer[], fileName: string): Promise<MediaFile> {
    this.record('drawPng', size, layers, fileName);
    this.drawn.set(fileName, { size, layers });
    return mediaFileAt(`file:///tmp/${fileName}`, { mimeType: 'image/png' });
  }

  async discard(file: MediaFile): Promise<void> {
    this.record('discard', file.uri);
  }

  async crop(file: MediaFile, options: CropOptions): Promise<MediaFile | null> {
    this.record('crop', file.uri, options);
    return this.cropAnswer;
  }

  async capture(options: CaptureOptions): Promise<MediaFile | null> {
    this.record('capture', options);
    return this.captureAnswer;
  }

  async pickImages(maxCount: number): Promise<PickedImage[]> {
    this.record('pickImages', maxCount);
    return this.pickAnswer.slice(0, maxCount);
  }
}
