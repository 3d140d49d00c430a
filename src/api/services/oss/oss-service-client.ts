import { type MediaFile, mediaFileAccess } from '@/platform/media-file';

import { ArgumentError } from '@/core';

import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { OssConfig } from './oss-config';
import { OSS_UPLOAD_CONNECT_TIMEOUT_MS } from './oss-policy';

export interface OssUploadArgs extends CallArgs {
  /** The bucket's complete upload URL. */
  readonly domain: string | null | undefined;
  readonly ossAccessKeyId: string | null | undefined;
  /** The policy text and its signature. */
  readonly policy: string | null | undefined;
  readonly signature: string | null | undefined;
  readonly file: MediaFile | null | undefined;
  /** The object key the file is stored under. */
  readonly key: string | null | undefined;
}

/** The object store: its configuration from the backend, and the form upload to the store itself. */
export class OssServiceClient extends ServiceClient {
  ossConfig({ cancelToken }: CallArgs = {}): Promise<OssConfig> {
    return this.call({ method: 'GET', path: '/ossConfig', cancelToken, decode: OssConfig.fromJson });
  }

  /**
   * Posts the file to the store's own host, where the API's headers, sign and envelope do not apply. The
   * text fields come first and the file last, as the store reads them; its answer is not read.
   */
  async upload(args: OssUploadArgs): Promise<void> {
    const { domain, ossAccessKeyId, policy, signature, file, key, cancelToken } = args;
    // Checked before the form is built, which reads the file.
    const required = { domain, ossAccessKeyId, policy, signature, file, key };
    for (const [name, value] of Object.entries(required)) {
      if (value === null || value === undefined) throw new ArgumentError(name);
    }
    const form = new FormData();
    form.append('OSSAccessKeyId', ossAccessKeyId!);
    form.append('policy', policy!);
    form.append('Signature', signature!);
    form.append('key', key!);
    await mediaFileAccess.current.appendToForm(form, 'file', file!, 'application/octet-stream');

    await this.call({
      method: 'POST',
      path: domain!,
      body: form,
      responseType: 'text',
      // fetch cannot tell connecting from sending, and a large file takes long to send; the policy ends
      // the upload's time anyway.
      connectTimeout: OSS_UPLOAD_CONNECT_TIMEOUT_MS,
      cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
