/*
 * Checks the policy text, its signature and the Base64 beneath both against fixed strings. One
 * vector takes a policy through the whole path: built for a bucket, encoded, decoded again for
 * comparison, then signed. The other tests take single steps apart, down to padding and time
 * zones.
 */
import { DateTime } from '@/core';

import { bytesToBase64 } from './base64';
import { encodePolicy, OssPolicy, signPolicy } from './oss-policy';

const midnight2030 = DateTime.utc(2030, 1, 1);
const decoded = (text: string) => Buffer.from(text, 'base64').toString('utf8');

describe('policy and signature vectors', () => {
  test('the bucket-and-size policy of "demo-bucket" until 2030 and its signature with "secret"', () => {
    const policy = encodePolicy(OssPolicy.forBucket('demo-bucket', midnight2030));
    // Compared as text, because the signature covers these exact bytes: a reordered field or an
    // added space would change it.
    expect(decoded(policy)).toBe(
      '{"expiration":"2030-01-01T00:00:00.000Z","conditions":[{"bucket":"demo-bucket"},["content-length-range",1,104857600]]}',
    );
    expect(policy).toBe(
      'eyJleHBpcmF0aW9uIjoiMjAzMC0wMS0wMVQwMDowMDowMC4wMDBaIiwiY29uZGl0aW9ucyI6W3siYnVja2V0IjoiZGVtby1idWNrZXQifSxbImNvbnRlbnQtbGVuZ3RoLXJhbmdlIiwxLDEwNDg1NzYwMF1dfQ==',
    );
    expect(signPolicy(policy, 'secret')).toBe('JVv4t47+VQndPNjt6RegolUSZnM=');
  });

  test('no expiration is written as null', () => {
    expect(OssPolicy.toJson(OssPolicy.forBucket('b', null))).toEqual({
      expiration: null,
      conditions: [{ bucket: 'b' }, ['content-length-range', 1, 104857600]],
    });
  });

  test.each([
    ['a key longer than a block is hashed first', 'text', 'k'.repeat(100), '7mWj01YcBX1J+xgcCbC23Vmc9D4='],
    ['text and key are taken as UTF-8', '政策', '秘密', 'NHf3ZVOUKX9CdgtoLHex7AeErns='],
  ])('HMAC-SHA1: %s', (_name, text, key, signature) => {
    // The key is the second argument here, while hmacSha1 inside takes it first.
    expect(signPolicy(text, key)).toBe(signature);
  });
});

// Lengths 0 to 6 go through each padding case twice: one byte left over gives "==", two give "=",
// none gives no padding.
test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg=='],
  ['fooba', 'Zm9vYmE='],
  ['foobar', 'Zm9vYmFy'],
])('Base64 of %j is %j', (text, base64) => {
  expect(bytesToBase64(new TextEncoder().encode(text))).toBe(base64);
});

test('Base64 uses the alphabet that ends in plus and slash', () => {
  // The bits regroup into the six-bit values 62, 63, 62, 63, hence "+/+/".
  expect(bytesToBase64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
});

describe('upload expiration', () => {
  // Months count from 0 in Date.UTC, so 5 is June.
  const end = Date.UTC(2025, 5, 1, 8, 0, 0);

  test.each([
    ['in UTC', DateTime.fromMillisecondsSinceEpoch(end, true)],
    ['in local time', DateTime.fromMillisecondsSinceEpoch(end, false)],
  ])('is the end of the credentials, written in UTC: given %s', (_name, credentialsEnd) => {
    const expiration = OssPolicy.uploadExpiration(credentialsEnd);
    expect(expiration?.millisecondsSinceEpoch).toBe(end);
    expect(expiration?.toIso8601String()).toBe('2025-06-01T08:00:00.000Z');
  });

  test('credentials without an end give a policy without one', () => {
    expect(OssPolicy.uploadExpiration(null)).toBeNull();
  });
});
