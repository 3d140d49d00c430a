import { OssService, OssUploader, type OssUploaderApi, UserAuthService, UserAuthStatus } from '@/api';
import type { ValueNotifier } from '@/core';
import type { MediaFile } from '@/platform/media-file';

import type { PickedPhoto } from './pick-images';

export interface CertificationSubmission {
  /** 1 live person, 2 beauty. */
  readonly type: number;
  /** The photos in slot order. */
  readonly photos: readonly PickedPhoto[];
  /** The recorded video, uploaded after the photos; none for the beauty check. */
  readonly video?: MediaFile | null;
  /** The loading toast's line, for the photo in progress (1-based) or the video (null). */
  readonly progressText: (photoNumber: number | null) => string;
  readonly progress: ValueNotifier<string | null>;
  readonly uploader?: OssUploaderApi;
}

/**
 * Uploads the photos one after the other, then the video, then sends the request. The status it sends is
 * only what the server expects of a new request: the server puts it under review itself.
 */
export async function submitCertification(submission: CertificationSubmission): Promise<void> {
  const uploader = submission.uploader ?? OssUploader;
  const config = await OssService.instance.ossConfig();
  const img: string[] = [];
  for (const [index, photo] of submission.photos.entries()) {
    submission.progress.value = submission.progressText(index + 1);
    img.push(await uploader.upload(config, await photo.asset.file()));
  }
  let video: string | null = null;
  if (submission.video) {
    submission.progress.value = submission.progressText(null);
    video = await uploader.upload(config, submission.video);
  }
  submission.progress.value = null;
  await UserAuthService.instance.save({
    record: {
      content: { img, video },
      results: null,
      status: UserAuthStatus.reviewing,
      type: submission.type,
    },
  });
}
