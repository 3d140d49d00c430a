import { ArgumentError, DateTime, NestedFieldError, NullFieldError } from '@/core';

import { PelboUser, PelboUserBuilder } from './pelbo-user';
import { PelboUserInfo, PelboUserInfoBuilder } from './pelbo-user-info';
import { PelboUserPrivacyBuilder } from './pelbo-user-privacy';

function privacyBuilder(omit: string[] = []): PelboUserPrivacyBuilder {
  const b = new PelboUserPrivacyBuilder();
  const values: Record<string, number> = {
    distance: 1,
    homePage: 0,
    onlineStatus: 1,
    photoAlbum: 0,
    voiceChat: 1,
  };
  for (const [k, v] of Object.entries(values))
    if (!omit.includes(k)) (b as unknown as Record<string, number>)[k] = v;
  return b;
}

function session(): PelboUser {
  const b = new PelboUserBuilder();
  b.token = 'tok';
  b.info.age = 20;
  b.info.nickName = 'Ann';
  b.userPrivacy = privacyBuilder();
  return b.build();
}

describe('building sessions', () => {
  test('a builder with only a token gives an empty info and no privacy', () => {
    const b = new PelboUserBuilder();
    b.token = 't';
    const user = b.build();
    expect(user.info.equals(PelboUserInfo.empty)).toBe(true);
    expect(user.userPrivacy).toBeNull();
  });

  test('a missing token raises the token error even when the nested builders are fine', () => {
    const b = new PelboUserBuilder();
    b.userPrivacy = privacyBuilder();
    expect(() => b.build()).toThrow(NullFieldError);
    expect(() => b.build()).toThrow('Tried to construct class "PelboUser" with null field "token"');
  });

  test('a privacy builder lacking a switch surfaces as a nested error naming "userPrivacy"', () => {
    const b = new PelboUserBuilder();
    b.token = 't';
    b.userPrivacy = privacyBuilder(['voiceChat']);
    let error: unknown;
    try {
      b.build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NestedFieldError);
    const nested = error as NestedFieldError;
    expect([nested.recordName, nested.fieldName]).toEqual(['PelboUser', 'userPrivacy']);
    expect(nested.message).toMatch(
      /^Tried to build class "PelboUser" but nested builder for field "userPrivacy" threw: Tried to construct class "PelboUserPrivacy" with null field "voiceChat"/,
    );
  });

  test('required privacy fields are checked in declaration order', () => {
    expect(() => privacyBuilder(['distance', 'voiceChat']).build()).toThrow('null field "distance"');
  });

  test('toBuilder and build with no slot touched return the same record; a read slot gives a new equal one', () => {
    const user = session();
    expect(user.toBuilder().build()).toBe(user);
    const b = user.toBuilder();
    void b.token;
    const rebuilt = b.build();
    expect(rebuilt).not.toBe(user);
    expect(rebuilt.equals(user)).toBe(true);
    expect(b.build()).toBe(rebuilt);
  });

  test('nested copying waits until a nested slot is touched', () => {
    const user = session();
    const b = user.toBuilder();
    b.token = 'new';
    const rebuilt = b.build();
    expect(rebuilt.info).toBe(user.info);
    expect(rebuilt.userPrivacy).toBe(user.userPrivacy);
  });

  test('changing a copy leaves the record it came from unchanged', () => {
    const user = session();
    const b = user.toBuilder();
    const info = user.info.toBuilder();
    info.telephone = '13800000000';
    b.info = info;
    const changed = b.build();
    expect(user.info.telephone).toBeNull();
    expect(changed.info.telephone).toBe('13800000000');
    expect(changed.info.nickName).toBe('Ann');
    expect(Object.isFrozen(user.info)).toBe(true);
  });

  test('replace wraps the given record and refuses none', () => {
    const user = session();
    const b = new PelboUserBuilder();
    b.token = 'other';
    b.replace(user);
    expect(b.token).toBe('tok');
    expect(() => b.replace(null as unknown as PelboUser)).toThrow(ArgumentError);
    expect(() => b.replace(null as unknown as PelboUser)).toThrow('Must not be null');
  });

  test('a field of the wrong kind is refused at construction', () => {
    const b = new PelboUserInfoBuilder();
    b.age = 7.5;
    expect(() => b.build()).toThrow(TypeError);
  });
});

describe('equality, hash code and text form', () => {
  test('equal field values give equal records and hash codes; a different double does not', () => {
    const a = session();
    const b = session();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const coins = (n: number) => {
      const i = new PelboUserInfoBuilder();
      i.goldCoin = n;
      return i.build();
    };
    expect(coins(1).equals(coins(2))).toBe(false);
    expect(coins(1).hashCode()).not.toBe(coins(2).hashCode());
    expect(a.hashCode()).toBeGreaterThanOrEqual(0);
    expect(a.hashCode()).toBeLessThan(2 ** 29);
  });

  test('dates are equal when they denote the same instant in the same zone kind', () => {
    const at = (d: DateTime) => {
      const i = new PelboUserInfoBuilder();
      i.vipExpireDate = d;
      return i.build();
    };
    const utc = DateTime.utc(2024, 5, 1, 8);
    expect(at(utc).equals(at(DateTime.fromMillisecondsSinceEpoch(utc.millisecondsSinceEpoch)))).toBe(true);
    expect(at(utc).equals(at(utc.toLocal()))).toBe(false);
  });

  test('the text form lists present fields, nested records indented further', () => {
    const b = new PelboUserBuilder();
    b.token = 'tok';
    b.info.age = 20;
    expect(b.build().toString()).toBe(
      'PelboUser {\n  token=tok,\n  info=PelboUserInfo {\n    age=20,\n  },\n}',
    );
    expect(PelboUserInfo.empty.toString()).toBe('PelboUserInfo {\n}');
    const coins = new PelboUserInfoBuilder();
    coins.goldCoin = 100;
    expect(coins.build().toString()).toBe('PelboUserInfo {\n  goldCoin=100.0,\n}');
  });
});
