import { LocalizedStrings } from '@/l10n';
import { type CaptureOptions, imageEditing } from '@/platform/image-editing';
import type { MediaFile } from '@/platform/media-file';

import type { PickedAsset } from '../views/picker-viewer-option';

const MAX_RECORDING_SECONDS = 10;

/** Photos and videos from the camera. */
export const CameraCapture = {
  /** The captured photo or video, or null when the user leaves the camera. */
  async capture(
    enableRecording: boolean,
    onlyRecording: boolean,
    resolution: CaptureOptions['resolution'],
  ): Promise<PickedAsset<MediaFile> | null> {
    const asset = await imageEditing.current.capture({
      enableRecording,
      onlyRecording,
      maxRecordingSeconds: MAX_RECORDING_SECONDS,
      resolution,
      confirmLabel: LocalizedStrings.of().cameraPickerBtnConfirm,
    });
    // The flag is the caller's: a camera shot is never the full-size original nor a marked one.
    return asset ? { asset, selected: false } : null;
  },
};
