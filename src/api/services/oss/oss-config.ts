import { DateTime } from '@/core';

import { asJsonMap, JsonRead, JsonReadError, plainRecord, type JsonMap, type JsonObject } from '@/core';

/** The key prefixes of pictures. */
export interface OssImagePaths {
  readonly headPath: string | null;
  readonly coverPath: string | null;
  readonly photoPath: string | null;
}

const imagePathsForm = plainRecord<OssImagePaths>(
  'OssImagePaths',
  { headPath: JsonRead.text, coverPath: JsonRead.text, photoPath: JsonRead.text },
  { wording: 'is not' },
);

export const OssImagePaths = {
  fromJson: (json: unknown): OssImagePaths => imagePathsForm.fromJson(asJsonMap(json, 'OssImagePaths')),
  toJson: (paths: OssImagePaths): JsonObject => imagePathsForm.toJson(paths),
};

/**
 * The storage configuration ("/ossConfig"): temporary credentials, the two buckets with their upload
 * URLs, and the key prefixes. `accessKeySecret` is a non-enumerable property, so that printing, spreading
 * or encoding the record never carries the secret along; read it by name.
 */
export interface OssConfig {
  readonly accessKeyId: string | null;
  readonly accessKeySecret: string | null;
  /** The private bucket and its complete upload URL. */
  readonly bucketName: string | null;
  readonly domain: string | null;
  readonly endpoint: string | null;
  /** When the temporary credentials end. */
  readonly expireDate: DateTime | null;
  readonly imagePath: OssImagePaths | null;
  readonly otherPath: string | null;
  readonly publicBucketName: string | null;
  readonly publicDomain: string | null;
  readonly region: string | null;
  readonly videoPath: string | null;
}

const RECORD = 'OssConfig';

function readDateTime(json: JsonMap, key: string): DateTime | null {
  const text = JsonRead.text(json, key, RECORD);
  if (text === null) return null;
  const value = DateTime.tryParse(text);
  if (value === null) throw new JsonReadError(RECORD, key, 'a date-time text');
  return value;
}

export const OssConfig = {
  fromJson(json: unknown): OssConfig {
    const map = asJsonMap(json, RECORD);
    const config = {
      accessKeyId: JsonRead.text(map, 'accessKeyId', RECORD),
      bucketName: JsonRead.text(map, 'bucketName', RECORD),
      domain: JsonRead.text(map, 'domain', RECORD),
      endpoint: JsonRead.text(map, 'endpoint', RECORD),
      expireDate: readDateTime(map, 'expireDate'),
      imagePath: JsonRead.record(map, 'imagePath', RECORD, OssImagePaths.fromJson),
      otherPath: JsonRead.text(map, 'otherPath', RECORD),
      publicBucketName: JsonRead.text(map, 'publicBucketName', RECORD),
      publicDomain: JsonRead.text(map, 'publicDomain', RECORD),
      region: JsonRead.text(map, 'region', RECORD),
      videoPath: JsonRead.text(map, 'videoPath', RECORD),
    };
    Object.defineProperty(config, 'accessKeySecret', {
      value: JsonRead.text(map, 'accessKeySecret', RECORD),
      enumerable: false,
    });
    return Object.freeze(config) as OssConfig;
  },

  /** The twelve keys in the server's order; the secret is written empty, since it never leaves memory. */
  toJson(config: OssConfig): Record<string, unknown> {
    return {
      accessKeyId: config.accessKeyId,
      accessKeySecret: null,
      bucketName: config.bucketName,
      domain: config.domain,
      endpoint: config.endpoint,
      expireDate: config.expireDate === null ? null : config.expireDate.toIso8601String(),
      imagePath: config.imagePath === null ? null : OssImagePaths.toJson(config.imagePath),
      otherPath: config.otherPath,
      publicBucketName: config.publicBucketName,
      publicDomain: config.publicDomain,
      region: config.region,
      videoPath: config.videoPath,
    };
  },
};
