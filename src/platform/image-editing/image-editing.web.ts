/*
 * Implements image editing in the browser. Decoding, scaling and cropping go through one
 * ManipulatorFiles, while drawPng paints its layers on a canvas and registers the resulting object
 * URL with that same instance through keep. This shared record is what lets release revoke URLs
 * from either route.
 */
import { mediaFileAt } from '@/platform/media-file';

import { captureWithPicker, ManipulatorFiles, pickImagesWithPicker } from './manipulator-editing';
import type { ImageEditing, RectsLayer, TextLayer, TextRun } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Must be set before src starts the load: a picture from another origin loaded without CORS
    // would taint the canvas, and toBlob would then throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Cannot decode ${uri}`));
    image.src = uri;
  });
}

const fontOf = (run: TextRun) =>
  `${run.bold ? 'bold ' : ''}${run.fontSize}px -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif`;

/** The runs cut into lines at their line breaks, each line still a list of runs. */
function linesOf(runs: readonly TextRun[]): TextRun[][] {
  // Runs "a\nb" and "c" give the lines [a] and [b, c], since a run continues the line the previous
  // one ended on. An empty part adds no run, but its line stays and still takes up height.
  const lines: TextRun[][] = [[]];
  for (const run of runs) {
    run.text.split('\n').forEach((part, index) => {
      if (index > 0) lines.push([]);
      if (part !== '') lines[lines.length - 1].push({ ...run, text: part });
    });
  }
  return lines;
}

function drawText(context: CanvasRenderingContext2D, layer: TextLayer) {
  context.textBaseline = 'top';
  linesOf(layer.runs).forEach((line, index) => {
    // measureText uses the context's current font, so each run's font is set before measuring and
    // again before drawing.
    const widths = line.map((run) => {
      context.font = fontOf(run);
      return context.measureText(run.text).width;
    });
    // With centreX 100 and widths 30 and 50 the line starts at 60, and its second run at 90.
    let x = layer.centreX - widths.reduce((sum, width) => sum + width, 0) / 2;
    const top = layer.top + index * layer.lineHeight;
    line.forEach((run, at) => {
      context.font = fontOf(run);
      context.fillStyle = run.color;
      // Runs of one line share their bottom, so a larger run and a smaller one sit on one line.
      context.fillText(run.text, x, top + (layer.lineHeight - run.fontSize) / 2);
      x += widths[at];
    });
  });
}

function drawRects(context: CanvasRenderingContext2D, layer: RectsLayer) {
  context.fillStyle = layer.color;
  for (const rect of layer.rects) {
    // A radius of 0 takes the plain rectangle path, like a missing one.
    if (layer.cornerRadius) {
      context.beginPath();
      context.roundRect(rect.x, rect.y, rect.width, rect.height, layer.cornerRadius);
      context.fill();
    } else {
      context.fillRect(rect.x, rect.y, rect.width, rect.height);
    }
  }
}

export function defaultImageEditing(): ImageEditing {
  const files = new ManipulatorFiles((uri) => URL.revokeObjectURL(uri));
  return {
    decode: (file) => files.decode(file),
    loadAsset: (asset, targetWidth) => files.loadAsset(asset, targetWidth),
    async drawPng(size, layers, fileName) {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      for (const layer of layers) {
        if (layer.kind === 'text') drawText(context, layer);
        else if (layer.kind === 'rects') drawRects(context, layer);
        else {
          // Awaited inside the loop so that layers are painted in order, later ones over earlier
          // ones.
          const image = await loadImage(layer.image.file.uri);
          context.drawImage(image, layer.x, layer.y, layer.image.width, layer.image.height);
        }
      }
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((made) => (made ? resolve(made) : reject(new Error('Cannot encode PNG'))), 'image/png'),
      );
      // The browser's temporary files are object URLs; the name goes with the file.
      return mediaFileAt(files.keep(URL.createObjectURL(new File([blob], fileName, { type: 'image/png' }))), {
        name: fileName,
        mimeType: 'image/png',
      });
    },
    cropRegion: (file, region) => files.cropRegion(file, region),
    capture: captureWithPicker,
    pickImages: pickImagesWithPicker,
    release: (file) => files.release(file),
  };
}
