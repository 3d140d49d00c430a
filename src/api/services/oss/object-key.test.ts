/*
 * Pins down how a storage key is built from the configured prefix, a checked UUID and a filtered
 * file extension. It works on plain values and needs no server.
 */
import { keyExtension, keyPrefix, objectKey } from './object-key';
import { OssConfig } from './oss-config';
import { ObjectType } from './oss-types';

const uuid = '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed';

test('the key is the prefix, the lower-case UUID and the extension as the name writes it, with nothing between', () => {
  expect(objectKey('avatar/', uuid.toUpperCase(), 'IMG_0001.JPG')).toBe(`avatar/${uuid}.JPG`);
  expect(objectKey('', uuid, 'clip.mp4')).toBe(`${uuid}.mp4`);
});

// The second case has 1 where the version digit 4 belongs; the third is a valid UUID with text
// after it, which a match on the whole string rejects.
test.each(['not-a-uuid', '1b9d6bcd-bbfd-1b2d-9b5d-ab8dfbbd4bed', `${uuid}/x`])(
  'a key is not made with %j in place of a version-4 UUID',
  (bad) => {
    expect(() => objectKey('photo/', bad, 'a.jpg')).toThrow('version-4 UUID');
  },
);

// Dots in folder names do not count, because only the part after the last slash or backslash is
// searched. Ten characters pass, eleven give no extension.
test.each([
  ['photo.jpg', '.jpg'],
  ['IMG.HEIC', '.HEIC'],
  ['no-dot', ''],
  ['.hidden', ''],
  ['/data/com.app.cache/IMG_0001', ''],
  ['C:\\pictures.d\\scan', ''],
  ['x.p/n/g', ''],
  ['long.abcdefghijk', ''],
  ['ten.abcdefghij', '.abcdefghij'],
  ['accent.ÄBC', ''],
])('the extension of %j is %j', (name, extension) => {
  expect(keyExtension(name)).toBe(extension);
});

const config = OssConfig.fromJson({
  imagePath: { headPath: 'avatar/', coverPath: 'cover/', photoPath: 'photo/' },
  otherPath: 'other/',
  videoPath: 'video/',
});

// The undefined kind has no case of its own and takes the default branch, otherPath.
test.each([
  [ObjectType.avatar, 'avatar/'],
  [ObjectType.cover, 'cover/'],
  [ObjectType.photo, 'photo/'],
  [ObjectType.video, 'video/'],
  [ObjectType.undefined, 'other/'],
])('ObjectType.%s keys start with %j', (type, prefix) => {
  expect(keyPrefix(config, type)).toBe(prefix);
});

test('without "imagePath" the picture kinds have no prefix; the others keep theirs', () => {
  const bare = OssConfig.fromJson({ otherPath: 'other/', videoPath: 'video/' });
  expect([ObjectType.avatar, ObjectType.cover, ObjectType.photo].map((t) => keyPrefix(bare, t))).toEqual([
    null,
    null,
    null,
  ]);
  expect(keyPrefix(bare, ObjectType.video)).toBe('video/');
});
