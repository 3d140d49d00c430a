import { DateTime } from '@/core';
// By its file: the core's index would put it in the start-up code, which signs nothing with it.
import { hmacSha1 } from '@/core/crypto/sha1';

import { bytesToBase64 } from './base64';

/** The sizes the store accepts for one object: 1 byte to 100 MiB. */
export const OSS_MIN_OBJECT_BYTES = 1;
export const OSS_MAX_OBJECT_BYTES = 104_857_600;

/** How long an upload's connection may take to open: a large file on a slow link needs minutes. */
export const OSS_UPLOAD_CONNECT_TIMEOUT_MS = 15 * 60 * 1000;

/** The store's upload policy: until when, and the conditions every form must meet. */
export interface OssPolicy {
  readonly expiration: DateTime | null;
  readonly conditions: readonly unknown[];
}

export const OssPolicy = {
  /** "expiration" and "conditions", in that order. */
  toJson(policy: OssPolicy): Record<string, unknown> {
    return {
      expiration: policy.expiration === null ? null : policy.expiration.toIso8601String(),
      conditions: policy.conditions,
    };
  },

  /** The bucket and the size range. */
  forBucket(bucketName: string | null, expiration: DateTime | null): OssPolicy {
    return {
      expiration,
      conditions: [
        { bucket: bucketName },
        ['content-length-range', OSS_MIN_OBJECT_BYTES, OSS_MAX_OBJECT_BYTES],
      ],
    };
  },

  /**
   * When the policy of an upload ends: when the credentials do, the same instant written in UTC (the store
   * refuses a time without its zone); none when the configuration gives no end.
   */
  uploadExpiration(credentialsEnd: DateTime | null): DateTime | null {
    return credentialsEnd === null ? null : credentialsEnd.toUtc();
  },
};

const utf8 = new TextEncoder();

/** The policy text: Base64 of the UTF-8 bytes of the policy's compact JSON. */
export function encodePolicy(policy: OssPolicy): string {
  return bytesToBase64(utf8.encode(JSON.stringify(OssPolicy.toJson(policy))));
}

/** Base64 of the HMAC-SHA1 of the text's UTF-8 bytes, keyed with the key's UTF-8 bytes. */
export function signPolicy(text: string, key: string): string {
  return bytesToBase64(hmacSha1(utf8.encode(key), utf8.encode(text)));
}
