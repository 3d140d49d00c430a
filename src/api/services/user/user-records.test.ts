/*
 * Exercises the user records without a server: plain objects go in through fromJson and come out
 * through toJson. The cases fix which inputs must fail and with what message, that absent values
 * become null, how numbers and dates are written, and which values copyWith lets through.
 */
import { encodeJson, JsonReadError } from '@/core';

import { LoginResult, RespUserInfo, UserChatInfo, UserDetail } from './user-records';

// Several account inputs here lack an id as well, yet expect the error of the mistyped field: the
// id check runs last. Only the row whose other fields are valid reaches it.
test.each([
  [
    'a text field holding a number',
    () => RespUserInfo.fromJson({ id: 5 }),
    'RespUserInfo: "id" is not a text',
  ],
  [
    'an account without its id',
    () => RespUserInfo.fromJson({ nickName: 'n', sex: 2 }),
    '"id" must be a text',
  ],
  ['a date that is no date-time', () => RespUserInfo.fromJson({ vipExpireDate: 'soon' }), '"vipExpireDate"'],
  ['a nested record of the wrong type', () => LoginResult.fromJson({ respUserInfo: { sex: '2' } }), '"sex"'],
  ['a cover that is not a text', () => UserDetail.fromJson({ cover: ['a', 3] }), '"cover"'],
  ['a hobby that is not an object', () => UserDetail.fromJson({ userHobbyList: ['x'] }), '"userHobbyList"'],
  ['a "result" that is no object', () => RespUserInfo.fromJson(null), 'RespUserInfo'],
])('%s fails the read', (_name, read, message) => {
  // The read runs twice, once for the error's class and once for its message, of which the
  // expected text is only a part.
  expect(read).toThrow(JsonReadError);
  expect(read).toThrow(message);
});

test('absent keys stay absent; a null element of a list stays in its place', () => {
  const detail = UserDetail.fromJson({ nickName: 'n', userHobbyList: [null, { id: 3, name: '旅行' }] });
  expect(detail.cover).toBeNull();
  expect(detail.domicileCityList).toBeNull();
  // Dropping the null would move the hobby from place 1 to place 0.
  expect(detail.userHobbyList).toEqual([
    null,
    { id: 3, parentId: null, name: '旅行', image: null, children: null },
  ]);
  expect(LoginResult.fromJson({ token: 't' })).toEqual({ token: 't', respUserInfo: null });
});

test('an integer gold balance is written back as a double, dates as ISO text, in the record order', () => {
  const info = RespUserInfo.fromJson({
    id: '1001',
    goldCoin: 5,
    vipExpireDate: '2030-06-30T15:59:59Z',
    zodiac: '白羊座',
  });
  const text = encodeJson(RespUserInfo.toJson(info));
  // Plain JSON.stringify would print 5 here; the double field makes it 5.0.
  expect(text).toContain('"goldCoin":5.0');
  expect(text).toContain('"vipExpireDate":"2030-06-30T15:59:59.000Z"');
  // wxCode and respUserPrivacy were not in the input, yet toJson lists them: the keys and their
  // order come from the field table.
  expect(Object.keys(RespUserInfo.toJson(info)).slice(-3)).toEqual(['wxCode', 'zodiac', 'respUserPrivacy']);
});

test('copyWith replaces the four relation flags where given and keeps the rest', () => {
  const info = UserChatInfo.fromJson({
    blackList: false,
    meLike: false,
    unlockChat: false,
    unlockChatGold: 10,
  });
  // The null for unlockChat leaves the old false in place, so meLike is the only difference.
  expect(UserChatInfo.copyWith(info, { meLike: true, unlockChat: null })).toEqual({
    ...info,
    meLike: true,
  });
});
