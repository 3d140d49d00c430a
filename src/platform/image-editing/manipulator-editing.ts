import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { type MediaFile, mediaFileAt } from '@/platform/media-file';

import type { CaptureOptions, CropOptions, DecodedImage, PickedImage } from './types';

/** Decodes a picture with expo-image-manipulator (the browser's canvas on the web). */
export async function decodeWithManipulator(file: MediaFile): Promise<DecodedImage> {
  const context = ImageManipulator.manipulate(file.uri);
  try {
    const image = await context.renderAsync();
    const size = { width: image.width, height: image.height };
    image.release();
    return { file, ...size };
  } finally {
    context.release();
  }
}

export async function loadAssetWithManipulator(asset: number, targetWidth: number): Promise<DecodedImage> {
  const loaded = Asset.fromModule(asset);
  await loaded.downloadAsync();
  const uri = loaded.localUri ?? loaded.uri;
  const context = ImageManipulator.manipulate(uri);
  try {
    context.resize({ width: targetWidth });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 1 });
    image.release();
    return {
      file: mediaFileAt(saved.uri, { mimeType: 'image/png' }),
      width: saved.width,
      height: saved.height,
    };
  } finally {
    context.release();
  }
}

/** The largest centred frame of the ratio, as PNG. No cropper with a frame the user moves is built in. */
export async function cropWithManipulator(file: MediaFile, options: CropOptions): Promise<MediaFile | null> {
  const context = ImageManipulator.manipulate(file.uri);
  try {
    const original = await context.renderAsync();
    const { width, height } = original;
    original.release();
    const frameWidth = Math.min(width, Math.round(height * options.aspectRatio));
    const frameHeight = Math.min(height, Math.round(frameWidth / options.aspectRatio));
    context.crop({
      originX: Math.floor((width - frameWidth) / 2),
      originY: Math.floor((height - frameHeight) / 2),
      width: frameWidth,
      height: frameHeight,
    });
    const cropped = await context.renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.PNG, compress: 1 });
    cropped.release();
    return mediaFileAt(saved.uri, {
      name: `${file.name.replace(/\.[^.]*$/, '')}-crop.png`,
      mimeType: 'image/png',
    });
  } finally {
    context.release();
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

/** Photos from the system library (a file input that takes several in the browser), sent as they are. */
export async function pickImagesWithPicker(maxCount: number): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: maxCount,
    quality: 1,
  });
  if (result.canceled) return [];
  return result.assets.slice(0, maxCount).map((asset) => ({
    width: asset.width,
    height: asset.height,
    file: async () => mediaFileAt(asset.uri, { name: asset.fileName, mimeType: asset.mimeType ?? null }),
  }));
}
