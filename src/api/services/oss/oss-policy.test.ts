import { DateTime } from '@/core';

import { bytesToBase64 } from './base64';
import { encodePolicy, OSS_POLICY_LIFETIME_MS, OssPolicy, signPolicy } from './oss-policy';

const midnight2030 = DateTime.utc(2030, 1, 1);
const decoded = (text: string) => Buffer.from(text, 'base64').toString('utf8');

describe('policy and signature vectors', () => {
  test('the bucket-and-size policy of "demo-bucket" until 2030 and its signature with "secret"', () => {
    const policy = encodePolicy(OssPolicy.forBucket('demo-bucket', midnight2030));
    expect(decoded(policy)).toBe(
      '{"expiration":"2030-01-01T00:00:00.000Z","conditions":[{"bucket":"demo-bucket"},["content-length-range",1,104857600]]}',
    );
    expect(policy).toBe(
      'eyJleHBpcmF0aW9uIjoiMjAzMC0wMS0wMVQwMDowMDowMC4wMDBaIiwiY29uZGl0aW9ucyI6W3siYnVja2V0IjoiZGVtby1idWNrZXQifSxbImNvbnRlbnQtbGVuZ3RoLXJhbmdlIiwxLDEwNDg1NzYwMF1dfQ==',
    );
    expect(signPolicy(policy, 'secret')).toBe('JVv4t47+VQndPNjt6RegolUSZnM=');
  });

  test('the upload policy adds the key prefix after the two conditions, which changes the signature', () => {
    const policy = encodePolicy(OssPolicy.forUpload('demo-bucket', 'avatar/', midnight2030));
    expect(decoded(policy)).toBe(
      '{"expiration":"2030-01-01T00:00:00.000Z","conditions":[{"bucket":"demo-bucket"},["content-length-range",1,104857600],["starts-with","$key","avatar/"]]}',
    );
    expect(signPolicy(policy, 'secret')).toBe('YxpfA0vHCnb5N7qMoqw892HF2II=');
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
    expect(signPolicy(text, key)).toBe(signature);
  });
});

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
  expect(bytesToBase64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
});

describe('upload expiration', () => {
  const now = Date.UTC(2025, 5, 1, 8, 0, 0);
  const soon = now + OSS_POLICY_LIFETIME_MS;

  test.each([
    ['credentials that last longer', DateTime.utc(2030), soon],
    ['no end given', null, soon],
    ['credentials that end sooner', DateTime.fromMillisecondsSinceEpoch(now + 60_000), now + 60_000],
  ])('is a short span from now, or the end of the credentials: %s', (_name, end, expected) => {
    const expiration = OssPolicy.uploadExpiration(end, now);
    expect(expiration.millisecondsSinceEpoch).toBe(expected);
    expect(expiration.toIso8601String()).toMatch(/Z$/);
  });

  test('a credentials end in local time still gives a UTC expiration', () => {
    const local = DateTime.fromMillisecondsSinceEpoch(now + 60_000, false);
    expect(OssPolicy.uploadExpiration(local, now).toIso8601String()).toBe(
      new Date(now + 60_000).toISOString(),
    );
  });
});
