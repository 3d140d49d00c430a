import type { MediaFile } from '@/platform/media-file';
import { CallRecorder } from '@/platform/slot';

import type { GallerySaver } from './types';

/** Keeps the saved files; `failNext('saveImageToGallery', error)` makes a save fail. */
export class FakeGallerySaver extends CallRecorder implements GallerySaver {
  readonly saved: MediaFile[] = [];

  async saveImageToGallery(file: MediaFile): Promise<void> {
    this.record('saveImageToGallery', file);
    this.saved.push(file);
  }
}
