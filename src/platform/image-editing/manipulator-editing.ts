import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { type MediaFile, mediaFileAt } from '@/platform/media-file';

import type { CaptureOptions, DecodedImage, PickedImage, PixelRegion } from './types';

/** Frees a URI the manipulator made: deletes its file, or revokes its object URL. */
export type ForgetUri = (uri: string) => void;

type Rendered = { readonly uri?: string; release(): void };

/**
 * Decoding, scaling and cutting with expo-image-manipulator (the browser's canvas on the web), which
 * writes every rendering and every saved result to a new file (an object URL in the browser). Renderings
 * are let go of at once; saved results are kept until their holder releases them.
 */
export class ManipulatorFiles {
  private readonly made = new Set<string>();

  constructor(private readonly forget: ForgetUri) {}

  /** Counts `uri` as made here, so that `release` lets go of it. */
  keep(uri: string): string {
    this.made.add(uri);
    return uri;
  }

  release(file: MediaFile): void {
    if (!this.made.delete(file.uri)) return;
    this.forget(file.uri);
  }

  async decode(file: MediaFile): Promise<DecodedImage> {
    const context = ImageManipulator.manipulate(file.uri);
    try {
      const image = await context.renderAsync();
      const size = { width: image.width, height: image.height };
      this.letGo(image);
      return { file, ...size };
    } finally {
      context.release();
    }
  }

  async loadAsset(asset: number, targetWidth: number): Promise<DecodedImage> {
    const loaded = Asset.fromModule(asset);
    await loaded.downloadAsync();
    const uri = loaded.localUri ?? loaded.uri;
    const context = ImageManipulator.manipulate(uri);
    try {
      context.resize({ width: targetWidth });
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 1 });
      this.letGo(image);
      return {
        file: mediaFileAt(this.keep(saved.uri), { mimeType: 'image/png' }),
        width: saved.width,
        height: saved.height,
      };
    } finally {
      context.release();
    }
  }

  async cropRegion(file: MediaFile, region: PixelRegion): Promise<MediaFile> {
    const context = ImageManipulator.manipulate(file.uri);
    try {
      const original = await context.renderAsync();
      const { width, height } = original;
      this.letGo(original);
      const originX = Math.max(0, Math.min(width - 1, Math.round(region.x)));
      const originY = Math.max(0, Math.min(height - 1, Math.round(region.y)));
      context.crop({
        originX,
        originY,
        width: Math.max(1, Math.min(width - originX, Math.round(region.width))),
        height: Math.max(1, Math.min(height - originY, Math.round(region.height))),
      });
      const cropped = await context.renderAsync();
      const saved = await cropped.saveAsync({ format: SaveFormat.PNG, compress: 1 });
      this.letGo(cropped);
      return mediaFileAt(this.keep(saved.uri), {
        name: `${file.name.replace(/\.[^.]*$/, '')}-crop.png`,
        mimeType: 'image/png',
      });
    } finally {
      context.release();
    }
  }

  // A rendering holds decoded pixels (and, in the browser, an object URL) until it is let go of.
  private letGo(image: Rendered): void {
    if (typeof image.uri === 'string' && image.uri.startsWith('blob:')) this.forget(image.uri);
    image.release();
  }
}

const videoQuality: Record<CaptureOptions['resolution'], ImagePicker.UIImagePickerControllerQualityType> = {
  low: ImagePicker.UIImagePickerControllerQualityType.Low,
  medium: ImagePicker.UIImagePickerControllerQualityType.Medium,
  high: ImagePicker.UIImagePickerControllerQualityType.High,
  max: ImagePicker.UIImagePickerControllerQualityType.High,
};

/** The system camera (a file input that asks for the camera in the browser). */
export async function captureWithPicker(options: CaptureOptions): Promise<MediaFile | null> {
  const mediaTypes: ImagePicker.MediaType[] = options.onlyRecording
    ? ['videos']
    : options.enableRecording
      ? ['images', 'videos']
      : ['images'];
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes,
    videoMaxDuration: options.maxRecordingSeconds,
    videoQuality: videoQuality[options.resolution],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return mediaFileAt(asset.uri, { name: asset.fileName, mimeType: asset.mimeType ?? null });
}

/**
 * Photos from the system library, sent as they are; several only when more than one is wanted. The browser's
 * file input, unlike the phones' libraries, cannot stop at `maxCount`: all that were chosen are answered.
 */
export async function pickImagesWithPicker(maxCount: number): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: maxCount > 1,
    selectionLimit: maxCount,
    quality: 1,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    width: asset.width,
    height: asset.height,
    file: async () => mediaFileAt(asset.uri, { name: asset.fileName, mimeType: asset.mimeType ?? null }),
  }));
}
