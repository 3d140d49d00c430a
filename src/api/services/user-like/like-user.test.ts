/*
 * Checks how one card of the like lists is read from JSON and written back, including which faults
 * fail the reading and which are let through as null.
 */
import { JsonReadError } from '@/core';

import { LikeUser } from './like-user';

const json = {
  id: '1101',
  nickName: '周末去看海吧',
  sex: 1,
  age: 26,
  cover: ['cover/a.png', 'cover/b.png'],
  isMeLike: 1,
};

test('a like card reads back what it wrote; the written object has all sixteen keys in order', () => {
  const user = LikeUser.fromJson(json);
  const written = LikeUser.toJson(user);
  // Comparing the key array fixes the order too, and keys missing from the input, such as
  // "birthday", are still written.
  expect(Object.keys(written)).toEqual([
    'age',
    'baseProfession',
    'lastCityName',
    'birthday',
    'city',
    'faceAuth',
    'isOnLine',
    'headImage',
    'id',
    'isVip',
    'realAuth',
    'nickName',
    'sex',
    'zodiac',
    'isMeLike',
    'cover',
  ]);
  expect(LikeUser.fromJson(written)).toEqual(user);
  expect(LikeUser.fromJson({ id: 'x' }).cover).toBeNull();
});

// Each row spoils one field of a valid card, so the message has to name that field.
test.each([
  ['a number in "cover"', { ...json, cover: ['a', 2] }, 'LikeUser: "cover" must be a list of texts'],
  ['a null picture in "cover"', { ...json, cover: [null] }, 'LikeUser: "cover" must be a list of texts'],
  ['a text for "isMeLike"', { ...json, isMeLike: '1' }, 'LikeUser: "isMeLike" must be an integer'],
])('%s fails the reading', (_name, input, message) => {
  expect(() => LikeUser.fromJson(input)).toThrow(JsonReadError);
  expect(() => LikeUser.fromJson(input)).toThrow(message);
});

test('a tile without an "id" reads with none, so one such row never fails the list', () => {
  // An undefined value reads like a missing key, giving null instead of an error.
  expect(LikeUser.fromJson({ ...json, id: undefined }).id).toBeNull();
});
