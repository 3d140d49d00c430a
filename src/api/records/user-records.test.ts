import { encodeJson, JsonReadError, type JsonObject } from '@/core';

import { UserBrief } from './user-brief';
import { UserHome } from './user-home';

describe('UserHome', () => {
  test('counters are read only when present', () => {
    expect(UserHome.fromJson({}).respPhotoDetail).toBeNull();
    expect(UserHome.fromJson({ respPhotoDetail: { photoCount: 0 } }).respPhotoDetail).toEqual({
      destructionPhotoCount: null,
      goldPhotoCount: null,
      ordinaryPhotoCount: null,
      photoCount: 0,
    });
  });

  test('"distance" becomes a double, prices stay as they came', () => {
    const home = UserHome.fromJson({ distance: 3, wxCodeGlod: 2.5, chatGold: 3 });
    expect([home.distance, home.wxCodeGlod, home.chatGold]).toEqual([3, 2.5, 3]);
    expect(encodeJson(UserHome.toJson(home))).toContain('"distance":3.0');
  });

  test.each<[string, JsonObject]>([
    ['an integer for a truth value', { blackListStatus: 1 }],
    ['a number in "cover"', { cover: ['a', 2] }],
    ['a text for a photo', { respHomePhotoList: ['x'] }],
    ['a text price for a photo', { respHomePhotoList: [{ goldCoin: '5' }] }],
    ['a list for the profession', { baseProfession: [] }],
  ])('%s fails the whole reading', (_, json) => {
    expect(() => UserHome.fromJson(json)).toThrow(JsonReadError);
  });

  test('writing gives all 44 keys, "vipWxCount" first and "freezeStatus" last, nested records written', () => {
    const home = UserHome.fromJson({
      userHobbyList: [null, { name: 'hiking', children: [] }],
      respHomePhotoList: [{ goldCoin: 5, url: 'u' }],
    });
    const json = UserHome.toJson(home);
    const keys = Object.keys(json);
    expect(keys).toHaveLength(44);
    expect([keys[0], keys[43]]).toEqual(['vipWxCount', 'freezeStatus']);
    expect(json.cover).toBeNull();
    expect(encodeJson(json)).toContain(
      '"userHobbyList":[null,{"id":null,"parentId":null,"name":"hiking","image":null,"children":[]}]',
    );
    expect(encodeJson(json)).toContain('"goldCoin":5.0');
  });

  test('the text form lists its 38 fields and leaves out the viewer counters', () => {
    const text = UserHome.toString(
      UserHome.fromJson({ userId: 'u1', vipWxCount: 3, distance: 2, cover: ['a'] }),
    );
    expect(text.startsWith('UserHome{userId: u1, uid: null, ')).toBe(true);
    expect(text.endsWith('homeGoldCoin: null, homeStatus: null}')).toBe(true);
    expect(text.split(', ')).toHaveLength(38);
    expect(text).toContain('distance: 2.0');
    expect(text).toContain('cover: [a]');
    expect(text).not.toContain('vipWxCount');
  });
});

describe('UserBrief', () => {
  test.each<[string, JsonObject, string | null]>([
    ['a null first city', { lastLoginCity: [null, { name: 'A' }] }, null],
    ['an empty list', { lastLoginCity: [] }, null],
    ['no list', {}, null],
    ['a first city', { lastLoginCity: [{ name: '上海' }, { name: 'B' }] }, '上海'],
  ])('cityName with %s', (_, json, expected) => {
    const brief = UserBrief.fromJson(json);
    expect(UserBrief.cityName(brief)).toBe(expected);
  });

  test('keeps a null list entry and writes its keys in declaration order', () => {
    const brief = UserBrief.fromJson({ id: 'u', age: 20, lastLoginCity: [null, { name: 'A' }] });
    expect(brief.lastLoginCity?.[0]).toBeNull();
    expect(Object.keys(UserBrief.toJson(brief))[0]).toBe('age');
    expect(() => UserBrief.fromJson({ age: '20' })).toThrow('UserBrief: "age" must be an integer');
  });
});
