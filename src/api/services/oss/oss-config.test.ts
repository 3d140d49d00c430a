/*
 * Checks that the storage configuration is read strictly, and that its secret can be read by name
 * but does not slip out when the record is copied or printed.
 */
import { inspect } from 'node:util';

import { DateTime } from '@/core';

import { OssConfig } from './oss-config';

const answer = {
  accessKeyId: 'STS.id',
  accessKeySecret: 'the-secret-value',
  bucketName: 'private-bucket',
  domain: 'https://private-bucket.example.com',
  endpoint: 'oss-cn-hangzhou.example.com',
  expireDate: '2030-01-01T00:00:00Z',
  imagePath: { headPath: 'avatar/', coverPath: 'cover/', photoPath: 'photo/' },
  otherPath: 'other/',
  publicBucketName: 'public-bucket',
  publicDomain: 'https://public-bucket.example.com',
  region: 'cn-hangzhou',
  videoPath: 'video/',
};

test('reads every field, the date parsed and the picture prefixes nested', () => {
  const config = OssConfig.fromJson(answer);
  expect(config.accessKeySecret).toBe('the-secret-value');
  expect(config.expireDate?.equals(DateTime.utc(2030))).toBe(true);
  expect(config.imagePath).toEqual({ headPath: 'avatar/', coverPath: 'cover/', photoPath: 'photo/' });
  // An empty object is accepted: every field reads as null, and the writer still puts out all
  // twelve keys.
  expect(OssConfig.toJson(OssConfig.fromJson({}))).toEqual(
    Object.fromEntries(Object.keys(answer).map((key) => [key, null])),
  );
});

test.each([
  ['accessKeyId', 5, '"accessKeyId" is not a text'],
  ['expireDate', 'tomorrow', '"expireDate" is not a date-time text'],
  ['imagePath', 'avatar/', '"imagePath" is not a JSON object'],
])('a wrong %s fails the read, naming the field', (key, value, message) => {
  expect(() => OssConfig.fromJson({ ...answer, [key]: value })).toThrow(`OssConfig: ${message}`);
});

test('the secret is left out when the record is printed, spread or written', () => {
  const config = OssConfig.fromJson(answer);
  // JSON.stringify, inspect with these options and object spread all pass over non-enumerable
  // properties, which is what keeps the secret out of each text.
  const shown = [JSON.stringify(config), inspect(config, { depth: 5 }), JSON.stringify({ ...config })];
  for (const text of shown) expect(text).not.toContain('the-secret-value');
  const written = OssConfig.toJson(config);
  // Comparing the key arrays also checks their order, which toEqual on the objects would ignore.
  expect(Object.keys(written)).toEqual(Object.keys(answer));
  // The secret's key stays with a null value, and the date comes back with milliseconds added.
  expect(written).toEqual({ ...answer, accessKeySecret: null, expireDate: '2030-01-01T00:00:00.000Z' });
});
