import { LocalizedStrings } from '@/l10n';
import { type CaptureOptions, imageEditing } from '@/platform/image-editing';
import type { MediaFile } from '@/platform/media-file';

/** What the camera handed back; never the full-size original here. */
export interface PickedAsset {
  readonly asset: MediaFile;
  readonly isFullSize: boolean;
}

const MAX_RECORDING_SECONDS = 10;

/** Photos and videos from the camera. */
export const CameraCapture = {
  /** The captured photo or video, or null when the user leaves the camera. */
  async capture(
    enableRecording: boolean,
    onlyRecording: boolean,
    resolution: CaptureOptions['resolution'],
  ): Promise<PickedAsset | null> {
    const asset = await imageEditing.current.capture({
      enableRecording,
      onlyRecording,
      maxRecordingSeconds: MAX_RECORDING_SECONDS,
      resolution,
      confirmLabel: LocalizedStrings.of().cameraPickerBtnConfirm,
    });
    return asset ? { asset, isFullSize: false } : null;
  },
};
