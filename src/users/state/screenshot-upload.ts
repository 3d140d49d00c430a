import { encodeJson } from '@/core';
import { OssService, OssUploader, type OssUploaderApi } from '@/api';
import { type PickedPhoto } from '@/ui-kit/upload';

export interface ScreenshotUploadDeps {
  readonly uploader?: OssUploaderApi;
}

/**
 * Stores the screenshots one after the other under one storage configuration; `onProgress` hears the
 * 1-based number of the one going up. Answers the stored addresses in the order given.
 */
export async function uploadScreenshots(
  screenshots: readonly PickedPhoto[],
  onProgress: (index: number) => void,
  deps: ScreenshotUploadDeps = {},
): Promise<string[]> {
  const uploader = deps.uploader ?? OssUploader;
  const config = await OssService.instance.ossConfig();
  const addresses: string[] = [];
  for (const [at, screenshot] of screenshots.entries()) {
    onProgress(at + 1);
    addresses.push(await uploader.upload(config, screenshot.asset.file()));
  }
  return addresses;
}

/** The "screenshot" field: the addresses as one JSON array text. */
export const screenshotField = (addresses: readonly string[]): string => encodeJson([...addresses]);
