export { bytesToBase64 } from './base64';
export { keyExtension, keyPrefix, objectKey, OssKeyPrefixError } from './object-key';
export { OssConfig, OssImagePaths } from './oss-config';
export {
  encodePolicy,
  OSS_MAX_OBJECT_BYTES,
  OSS_MIN_OBJECT_BYTES,
  OSS_UPLOAD_CONNECT_TIMEOUT_MS,
  OssPolicy,
  signPolicy,
} from './oss-policy';
export { OssService } from './oss-service';
export * from './oss-service-client';
export { BucketType, ObjectType } from './oss-types';
export {
  createOssUploader,
  IMAGE_TOO_LARGE_TEXT,
  isImageFile,
  OSS_COMPRESS_THRESHOLD_BYTES,
  OSS_COMPRESSION,
  OssUploader,
  type OssUploaderApi,
  type OssUploaderSettings,
  type OssUploadOptions,
  type PendingFile,
} from './oss-uploader';
