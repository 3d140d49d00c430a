/*
 * Pins the JSON text in which sessions and preferences are stored, and how that text is read back.
 * The writing tests build records with their builders and compare the exact encoded string, so a
 * change of key order or number format fails them. The reading tests parse text into records and
 * check what is tolerated, such as unknown keys, and what rejects the whole read. The last test
 * checks the shared registry.
 */
import {
  ArgumentError,
  DateTime,
  DeserializationError,
  encodeJson,
  JsonDouble,
  type JsonObject,
} from '@/core';
import { AppPreferences, AppPreferencesBuilder } from '@/data/preferences/app-preferences';
import { VipPrivilege } from '@/data/privileges/vip-privilege';
import { PelboUser, PelboUserBuilder } from '@/data/session/pelbo-user';
import { PelboUserPrivacyBuilder } from '@/data/session/pelbo-user-privacy';

import { appSerializers } from './app-serializers';

/**
 * Fields are assigned in a different order from the stored one: `goldCoin` is set last in `info`
 * yet written first, and `homeMoney` is set after `photoMoney` yet written before it. The expected
 * text thus shows that key order does not depend on assignment order.
 */
function sampleSession(withPrivacy = true): PelboUser {
  const b = new PelboUserBuilder();
  b.token = 'tok-1';
  b.info.id = 'u1';
  b.info.nickName = 'Ann';
  b.info.sex = 2;
  b.info.vipExpireDate = DateTime.utc(2025, 1, 2, 3, 4, 5);
  b.info.goldCoin = 100;
  if (withPrivacy) {
    const p = new PelboUserPrivacyBuilder();
    Object.assign(p, {
      distance: 1,
      homePage: 0,
      onlineStatus: 1,
      photoAlbum: 0,
      voiceChat: 1,
      photoMoney: 30,
    });
    p.homeMoney = 5;
    b.userPrivacy = p;
  }
  return b.build();
}

const storedText = (json: JsonObject): string => encodeJson(json);
const parsed = (text: string): JsonObject => JSON.parse(text) as JsonObject;

describe('stored JSON form', () => {
  test('a session is written with its keys in the stored order and doubles keeping ".0"', () => {
    expect(storedText(sampleSession().toJson())).toBe(
      '{"token":"tok-1","info":{"goldCoin":100.0,"id":"u1","nickName":"Ann","sex":2,' +
        '"vipExpireDate":"2025-01-02T03:04:05.000Z"},"userPrivacy":{"distance":1,"homePage":0,' +
        '"onlineStatus":1,"photoAlbum":0,"voiceChat":1,"homeMoney":5,"photoMoney":30}}',
    );
    // An absent privacy leaves its key out instead of writing null.
    expect(storedText(sampleSession(false).toJson())).not.toContain('userPrivacy');
  });

  test('app preferences are written in their order, doubles with a fraction digit', () => {
    const prefs = new AppPreferencesBuilder();
    prefs.skipBuildNumber = 120;
    prefs.longitude = 121;
    prefs.latitude = 31.2304;
    prefs.isFirstPolicyAgreed = true;
    prefs.glidePageVersion = 1;
    prefs.isTodayShowMiniLottery = 1714550400000;
    // `longitude` was set to the integer 121 and comes out as 121.0, while integer fields such as
    // `skipBuildNumber` stay 120: the field's kind decides the form, not the value.
    expect(storedText(prefs.build().toJson())).toBe(
      '{"glidePageVersion":1,"isFirstPolicyAgreed":true,"isTodayShowMiniLottery":1714550400000,' +
        '"latitude":31.2304,"longitude":121.0,"skipBuildNumber":120}',
    );
    expect(storedText(new AppPreferencesBuilder().build().toJson())).toBe('{}');
  });

  // JSON has no literal for NaN or the infinities, so they are written as strings. Negative zero
  // keeps its sign, which plain `JSON.stringify` would drop, and a value in exponent form gets no
  // ".0".
  test.each([
    [NaN, '"NaN"'],
    [Infinity, '"INF"'],
    [-Infinity, '"-INF"'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('the double %p is written as %s', (value, text) => {
    const b = new AppPreferencesBuilder();
    b.latitude = value;
    expect(storedText(b.build().toJson())).toBe(`{"latitude":${text}}`);
  });

  test('the VIP row writes icon, name and desc in that order', () => {
    expect(Object.keys(VipPrivilege.privileges[0].toJson())).toEqual(['icon', 'name', 'desc']);
  });

  test('a date-time that is not UTC fails the write', () => {
    const b = sampleSession().toBuilder();
    b.info.loveVipExpireDate = DateTime.local(2025, 1, 1);
    const user = b.build();
    // The local date passes through the builder and `build` unnoticed; only writing it fails.
    expect(() => user.toJson()).toThrow(ArgumentError);
    expect(() => user.toJson()).toThrow('Must be in utc for serialization.');
  });
});

describe('reading the stored form', () => {
  test('an integer "goldCoin" reads as a double; "$" and unknown keys are skipped', () => {
    const user = PelboUser.fromJson(
      parsed('{"$":"PelboUser","token":"t","extra":1,"info":{"$":"x","goldCoin":7}}'),
    );
    expect(user.info.goldCoin).toBe(7);
    // `JSON.parse` gives the same number for 7 and 7.0, so the records are equal only if the
    // skipped "$" and "extra" keys leave no trace in them.
    expect(user.equals(PelboUser.fromJson(parsed('{"token":"t","info":{"goldCoin":7.0}}')))).toBe(true);
  });

  test('a null privacy gives no privacy, a missing info an empty one', () => {
    expect(PelboUser.fromJson(parsed('{"token":"t","info":{},"userPrivacy":null}')).userPrivacy).toBeNull();
    expect(PelboUser.fromJson(parsed('{"token":"t"}')).info.toJson()).toEqual({});
  });

  test('a date without zone is read as local time and held in UTC', () => {
    const user = PelboUser.fromJson(parsed('{"token":"t","info":{"vipExpireDate":"2025-01-02T03:04:05"}}'));
    expect(user.info.vipExpireDate?.isUtc).toBe(true);
    // The Date constructor also takes local time, with months counted from 0, so the expectation
    // holds in whatever zone the test runs.
    expect(user.info.vipExpireDate?.millisecondsSinceEpoch).toBe(new Date(2025, 0, 2, 3, 4, 5).getTime());
  });

  // Each input has one fault, at the top level or in a nested record. The boxed double is given as
  // an object because parsed text would yield a plain 7, which an integer field could not tell
  // from an integer.
  test.each([
    ['a fractional age', '{"token":"t","info":{"age":7.5}}'],
    ['a boxed double in an integer field', { token: 't', info: { age: new JsonDouble(7) } }],
    ['a text for an integer', '{"token":"t","info":{"sex":"2"}}'],
    ['a number for a text', '{"token":1,"info":{}}'],
    ['a bad date', '{"token":"t","info":{"vipExpireDate":"soon"}}'],
    ['no token', '{"info":{}}'],
    [
      'a privacy without "distance"',
      '{"token":"t","info":{},"userPrivacy":{"homePage":0,"onlineStatus":1,"photoAlbum":0,"voiceChat":1}}',
    ],
    ['an info that is not an object', '{"token":"t","info":[]}'],
  ])('%s fails the whole read without the stored text in the error', (_, input) => {
    const json = typeof input === 'string' ? parsed(input) : (input as unknown as JsonObject);
    // Caught by hand so that several checks can look at the same error; if nothing is thrown, it
    // stays undefined and the first check fails.
    let error: unknown;
    try {
      PelboUser.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    // The message names the outermost record even when the fault lies inside `info` or
    // `userPrivacy`.
    expect((error as Error).message).toMatch(/^Deserializing to "PelboUser" failed due to: /);
    // The token is matched with its quotes, since a bare t would occur in the ordinary message
    // text.
    expect((error as Error).message).not.toMatch(/"t"|7\.5|soon/);
  });

  test('preferences read all or nothing', () => {
    // The valid `glidePageVersion` does not rescue the read: one bad field rejects the whole
    // record.
    expect(() => AppPreferences.fromJson(parsed('{"glidePageVersion":1,"devEnv":"yes"}'))).toThrow(
      DeserializationError,
    );
    expect(AppPreferences.fromJson(parsed('{"latitude":"NaN","longitude":"-INF"}')).longitude).toBe(
      -Infinity,
    );
  });

  test('the registry holds the six records under their wire names, dates in ISO form', () => {
    const registry = appSerializers();
    // Both calls must give the very same instance, not merely an equal one.
    expect(registry).toBe(appSerializers());
    for (const name of [
      'AppPreferences',
      'CertPrivilege',
      'PelboUser',
      'PelboUserInfo',
      'PelboUserPrivacy',
      'VipPrivilege',
    ]) {
      expect(registry.serializerFor(name)?.wireName).toBe(name);
    }
    // This entry is what `appSerializers` adds to the record registry.
    expect(registry.serializerFor('DateTime')?.serialize(DateTime.utc(2024, 1, 1))).toBe(
      '2024-01-01T00:00:00.000Z',
    );
  });
});
