import { DateTime, NullFieldError } from '@/core';

import type { PelboUserInfoFields } from './pelbo-user-info';
import {
  type AccountAnswer,
  type PrivacyAnswer,
  toPrivacyBuilder,
  toUserInfoBuilder,
} from './response-conversions';

const noAccount: AccountAnswer = {
  age: null,
  faceAuth: null,
  goldCoin: null,
  headImage: null,
  id: null,
  imPassword: null,
  inviteCode: null,
  inviteUserId: null,
  isComplete: null,
  isDoNotDisturb: null,
  isLoveVip: null,
  isSex: null,
  isVip: null,
  loveVipExpireDate: null,
  nickName: null,
  realAuth: null,
  sex: null,
  status: null,
  telephone: null,
  uid: null,
  vipExpireDate: null,
  wxCode: null,
  zodiac: null,
};

const noPrivacy: PrivacyAnswer = {
  distance: null,
  homeMoney: null,
  homePage: null,
  onlineStatus: null,
  photoAlbum: null,
  photoMoney: null,
  voiceChat: null,
};

test('a local-time "vipExpireDate" becomes UTC in the session builder; the rest is copied as it is', () => {
  const expiry = DateTime.local(2030, 6, 30, 23, 59, 59);
  const builder = toUserInfoBuilder({
    ...noAccount,
    vipExpireDate: expiry,
    goldCoin: 120.5,
    imPassword: 'im',
  });
  expect(builder.vipExpireDate?.isUtc).toBe(true);
  // The same instant, kept in UTC.
  expect(builder.vipExpireDate?.equals(expiry.toUtc())).toBe(true);
  expect(builder.vipExpireDate?.toIso8601String()).toMatch(/Z$/);
  expect(builder.loveVipExpireDate).toBeNull();
  expect(builder.goldCoin).toBe(120.5);
  expect(builder.build().imPassword).toBe('im');
});

test('every one of the 23 account fields is copied', () => {
  const answer: Record<string, unknown> = {};
  for (const key of Object.keys(noAccount) as (keyof PelboUserInfoFields)[]) {
    const sample = key.endsWith('Date')
      ? DateTime.utc(2031, 1, 2)
      : [
            'headImage',
            'id',
            'imPassword',
            'inviteCode',
            'inviteUserId',
            'nickName',
            'telephone',
            'uid',
            'wxCode',
            'zodiac',
          ].includes(key)
        ? `${key}-value`
        : key.length;
    answer[key] = sample;
  }
  const info = toUserInfoBuilder(answer as unknown as AccountAnswer).build();
  for (const [key, value] of Object.entries(answer)) {
    const copied = (info as unknown as Record<string, unknown>)[key];
    if (value instanceof DateTime) expect((copied as DateTime).equals(value)).toBe(true);
    else expect(copied).toBe(value);
  }
});

test('a privacy answer without "distance" fails only when the session record is built, naming it', () => {
  const builder = toPrivacyBuilder({ ...noPrivacy, homePage: 1, photoAlbum: 1 });
  expect(builder.homePage).toBe(1);
  expect(() => builder.build()).toThrow(NullFieldError);
  expect(() => builder.build()).toThrow('"distance"');
});

test('the seven privacy values are copied', () => {
  const answer = {
    distance: 1,
    homeMoney: 20,
    homePage: 0,
    onlineStatus: 1,
    photoAlbum: 0,
    photoMoney: 30,
    voiceChat: 1,
  };
  const privacy = toPrivacyBuilder(answer).build();
  expect({ ...privacy }).toEqual(answer);
});
