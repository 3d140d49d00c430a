import { randomUUID } from 'expo-crypto';

import { type ImageCompressor, imageCompressor } from '@/platform/image-compressor';
import { AppLogger, debugPrint } from '@/platform/logging';
import { type MediaFile, type MediaFileAccess, mediaFileAccess } from '@/platform/media-file';

import { HttpClientError, RequestOptions } from '../../http/http-types';
import { ObjectStoreAddress } from '../../object-store-address';
import { ArgumentError } from '@/core';
import { keyExtension, keyPrefix, objectKey, OssKeyPrefixError } from './object-key';
import type { OssConfig } from './oss-config';
import { encodePolicy, OssPolicy, signPolicy } from './oss-policy';
import { OssService } from './oss-service';
import type { OssServiceClient } from './oss-service-client';
import { BucketType, ObjectType } from './oss-types';

/** Pictures larger than this are compressed first, and a compressed one larger than this is refused. */
export const OSS_COMPRESS_THRESHOLD_BYTES = 20_971_520;

export const IMAGE_TOO_LARGE_TEXT = '图片过大，请上传小于20MB的图片';

/** PNG, scaled down to no less than 600 x 1080. */
export const OSS_COMPRESSION = { minWidth: 600, minHeight: 1080, quality: 0.95 } as const;

const IMAGE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.heif', '.bmp']);

/** By the type the source reported, or by the name's extension when it reported none. */
export function isImageFile(file: MediaFile): boolean {
  if (file.mimeType) return file.mimeType.toLowerCase().startsWith('image/');
  return IMAGE_EXTENSIONS.has(keyExtension(file.name));
}

/** The file to upload, once the picker, the camera or a page has it; none fails the upload. */
export type PendingFile = Promise<MediaFile | null | undefined> | MediaFile;

export interface OssUploadOptions {
  readonly bucket?: BucketType;
  readonly objectType?: ObjectType;
}

export interface OssUploaderSettings {
  readonly client?: () => OssServiceClient;
  /** A version-4 UUID per object key. */
  readonly randomUUID?: () => string;
  readonly files?: () => MediaFileAccess;
  readonly compressor?: () => ImageCompressor;
}

export interface OssUploaderApi {
  /**
   * Stores the file under a new key of the object kind in the chosen bucket; resolves with the stored
   * object's address (the bucket's domain with the key), which is what the pages save.
   */
  upload(config: OssConfig, pendingFile: PendingFile, options?: OssUploadOptions): Promise<string>;
  /** The same with a configuration fetched for this upload alone. */
  uploadFuture(pendingFile: PendingFile, bucket: BucketType, objectType: ObjectType): Promise<string>;
}

/** Where the store keeps an object: the bucket's domain, one slash, the key. */
export function objectAddress(domain: string, key: string): string {
  return `${domain.replace(/\/+$/, '')}/${key}`;
}

export function createOssUploader(settings: OssUploaderSettings = {}): OssUploaderApi {
  const client = settings.client ?? (() => OssService.instance);
  const newUuid = settings.randomUUID ?? randomUUID;
  const files = settings.files ?? (() => mediaFileAccess.current);
  const compressor = settings.compressor ?? (() => imageCompressor.current);

  async function compressed(file: MediaFile, temporaries: MediaFile[]): Promise<MediaFile> {
    const result = await compressor().compressToPng(file, OSS_COMPRESSION);
    temporaries.push(result);
    const length = await files().byteLength(result);
    debugPrint(`压缩后 ${length}`);
    if (length > OSS_COMPRESS_THRESHOLD_BYTES) {
      throw new HttpClientError('unknown', new RequestOptions(), { error: IMAGE_TOO_LARGE_TEXT });
    }
    return result;
  }

  const uploader: OssUploaderApi = {
    async upload(config, pendingFile, options = {}) {
      ObjectStoreAddress.apply(config);
      const bucket = options.bucket ?? BucketType.private;
      const objectType = options.objectType ?? ObjectType.undefined;
      const picked = await pendingFile;
      if (!picked) throw new ArgumentError('file');
      const prefix = keyPrefix(config, objectType);
      if (prefix === null) throw new OssKeyPrefixError(objectType);

      // Each compression writes a file of its own, so uploads at the same time never share one.
      const temporaries: MediaFile[] = [];
      try {
        let file = picked;
        // Videos and other files go as they are; the policy's size range holds for them.
        if ((await files().byteLength(picked)) > OSS_COMPRESS_THRESHOLD_BYTES && isImageFile(picked)) {
          file = await compressed(picked, temporaries);
        }
        const isPublic = bucket === BucketType.public;
        const domain = isPublic ? config.publicDomain : config.domain;
        const policy = encodePolicy(
          OssPolicy.forBucket(
            isPublic ? config.publicBucketName : config.bucketName,
            OssPolicy.uploadExpiration(config.expireDate),
          ),
        );
        const secret = config.accessKeySecret;
        if (secret === null) throw new ArgumentError('accessKeySecret');
        const key = objectKey(prefix, newUuid(), file.name);
        debugPrint(`AliOSS key: ${key}`);
        await client().upload({
          domain,
          ossAccessKeyId: config.accessKeyId,
          policy,
          signature: signPolicy(policy, secret),
          file,
          key,
        });
        // The form upload refuses to start without a domain, so there is one here.
        return objectAddress(domain!, key);
      } finally {
        for (const temporary of temporaries) {
          await compressor()
            .discard(temporary)
            .catch((error: unknown) => AppLogger.error('删除压缩图片时出错', error));
        }
      }
    },

    async uploadFuture(pendingFile, bucket, objectType) {
      const config = await client().ossConfig();
      return uploader.upload(config, pendingFile, { bucket, objectType });
    },
  };
  return uploader;
}

/** The app's uploader, with the platform's files and compressor; also the policy and key helpers. */
export const OssUploader = {
  ...createOssUploader(),
  keyPrefix,
  encodePolicy,
  sign: signPolicy,
  objectKey,
};
