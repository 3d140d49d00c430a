import type { MediaFile } from '@/platform/media-file';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A picture in a file with its pixel size. */
export interface DecodedImage extends ImageSize {
  readonly file: MediaFile;
}

/** One picture drawn onto a canvas, its top-left corner at x, y, at its own size. */
export interface ImageLayer {
  readonly kind?: 'image';
  readonly image: DecodedImage;
  readonly x: number;
  readonly y: number;
}

/** A piece of text in its own size and colour; a line break in it starts a new line. */
export interface TextRun {
  readonly text: string;
  /** In canvas pixels. */
  readonly fontSize: number;
  readonly color: string;
  readonly bold?: boolean;
}

/** Lines of text, each centred on `centreX`; the first line's top at `top`. */
export interface TextLayer {
  readonly kind: 'text';
  readonly runs: readonly TextRun[];
  readonly centreX: number;
  readonly top: number;
  /** The height of one line, in canvas pixels. */
  readonly lineHeight: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Filled rectangles of one colour (the modules of a QR code, a frame), with rounded corners if given. */
export interface RectsLayer {
  readonly kind: 'rects';
  readonly color: string;
  readonly rects: readonly Rect[];
  readonly cornerRadius?: number;
}

export type CanvasLayer = ImageLayer | TextLayer | RectsLayer;

/** A rectangle of a picture, in its pixels. */
export type PixelRegion = Rect;

export interface CaptureOptions {
  readonly enableRecording: boolean;
  readonly onlyRecording: boolean;
  readonly maxRecordingSeconds: number;
  readonly resolution: 'low' | 'medium' | 'high' | 'max';
  readonly confirmLabel: string;
}

/** A photo chosen in the library: its pixel size, and its file, which may still have to be fetched. */
export interface PickedImage {
  readonly width: number;
  readonly height: number;
  file(): Promise<MediaFile>;
}

/** Decoding, drawing, cropping, the camera and the photo library. */
export interface ImageEditing {
  /** The first frame of the picture in a file; fails when the file is not a picture. */
  decode(file: MediaFile): Promise<DecodedImage>;
  /** A picture of the app bundle scaled to `targetWidth` (the height keeps the proportions). */
  loadAsset(asset: number, targetWidth: number): Promise<DecodedImage>;
  /** Draws the layers in order on a canvas of `size` and writes it as PNG to a temporary file named `fileName`. */
  drawPng(size: ImageSize, layers: readonly CanvasLayer[], fileName: string): Promise<MediaFile>;
  /** The region of the picture (clipped to it) as PNG at full quality, in a new temporary file. */
  cropRegion(file: MediaFile, region: PixelRegion): Promise<MediaFile>;
  /** A photo or video from the camera, or null when the user leaves it. */
  capture(options: CaptureOptions): Promise<MediaFile | null>;
  /**
   * The photos chosen in the library, in the order chosen, several only when `maxCount` is above one; none
   * when the user cancels. A library that cannot stop at `maxCount` (the browser's) may answer more.
   */
  pickImages(maxCount: number): Promise<PickedImage[]>;
  /**
   * Lets go of a file that `loadAsset`, `drawPng` or `cropRegion` made, once its holder is done with it
   * (deletes the temporary file; in the browser, revokes the object URL). Any other file is left alone.
   */
  release(file: MediaFile): void;
}
