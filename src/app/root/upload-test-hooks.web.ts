import type { BucketType, ObjectType } from '@/api/services/oss';
import { sharedCodeReady } from '@/platform/deferred-scripts';
import { installE2eHooks } from '@/platform/e2e-hooks';
import { mediaFileAt } from '@/platform/media-file/types';

/** What a browser test may call on a page opened with "?e2e=1" to upload as the media pages do. */
export interface UploadTestHooks {
  /**
   * Uploads a file the test made in the page (a blob: URL) with a configuration fetched for it; resolves
   * with the address the upload answers (the one the pages save) and the object key in it.
   */
  upload(
    uri: string,
    name: string,
    mimeType: string,
    bucket: BucketType,
    objectType: ObjectType,
  ): Promise<{ key: string; url: string }>;
}

const hooks: UploadTestHooks = {
  async upload(uri, name, mimeType, bucket, objectType) {
    // The uploader comes with the pages that use it; these hooks do not bring it into the start-up code.
    await sharedCodeReady();
    const { OssService, OssUploader } = await import('@/api/services/oss');
    const config = await OssService.instance.ossConfig();
    const url = await OssUploader.upload(config, Promise.resolve(mediaFileAt(uri, { name, mimeType })), {
      bucket,
      objectType,
    });
    const domain = (bucket === 'public' ? config.publicDomain : config.domain) ?? '';
    return { key: url.slice(domain.replace(/\/+$/, '').length + 1), url };
  },
};

/** Only on pages opened for a browser test; a user's upload goes through the same uploader. */
export function installUploadTestHooks(): () => void {
  return installE2eHooks(hooks);
}
