import { createHash } from 'node:crypto';

import { discoveryModule } from '../../../../devserver/modules/discovery';
import { usersModule } from '../../../../devserver/modules/users';
import { SEED_CENTER } from '../../../../devserver/seed/people';
import { encodeJson, JsonReadError } from '@/core';

import { envelopeCode, STAND_IN_SALT, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { HomeUserPage, RespHomeUser } from './resp-home-user';
import { SearchHomeService } from './search-home-service';

let standIn: StandIn;
/**
 * A function, because `standIn` has no value until `beforeAll` has run.
 */
const log = () => standIn.requests.to(ServicePaths.searchHome);
const searchHome = () => SearchHomeService.instance;
const center = { lat: SEED_CENTER.lat, lon: SEED_CENTER.lon };
/**
 * The `!` only quiets the compiler: a null card in the list would throw here and fail the test.
 */
const ids = (users: readonly (RespHomeUser | null)[]) => users.map((user) => user!.userId);

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, discoveryModule] });
});

// Signing in again before each test keeps a test that switches user, such as the blocked pairs,
// from leaving that user to the next one.
beforeEach(() => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

describe('homeSearch', () => {
  test('no conditions send an empty body', async () => {
    await searchHome().homeSearch();
    expect(log().last()).toMatchObject({
      method: 'POST',
      path: '/homeSearch',
      body: { sign: expect.any(String) },
    });
    // `toMatchObject` lets extra keys pass, so this line is what proves that the unset conditions
    // were dropped and not sent as null.
    expect(Object.keys(log().last().body!)).toEqual(['sign']);
  });

  test('the keys go out in their order; the position as decimal texts; the hobby ids as a list, signed as "[3,7,12]"', async () => {
    // The arguments are in a different order from the expected body, which shows that the client's
    // own literal decides the wire order, not the caller.
    await searchHome().homeSearch({
      onLineSort: 1,
      zodiac: '狮子座',
      sex: 1,
      pageIndex: 2,
      lat: 22,
      lon: 113.5,
      baseHobbyIds: [3, 7, 12],
      startAge: 18,
    });
    const body = log().last().body!;
    // The order of the body literal in `homeSearch`, with the unset conditions gone and the sign
    // in front.
    expect(Object.keys(body)).toEqual([
      'sign',
      'baseHobbyIds',
      'lat',
      'lon',
      'pageIndex',
      'sex',
      'startAge',
      'zodiac',
      'onLineSort',
    ]);
    expect(body).toMatchObject({ baseHobbyIds: [3, 7, 12], lat: '22.0', lon: '113.5' });
    // The signed text sorts the keys by name, unlike the body: `onLineSort` comes last in the body
    // but stands between `lon` and `pageIndex` here. Each pair ends with "&", the last one too,
    // and the list has no spaces.
    const text =
      'baseHobbyIds=[3,7,12]&lat=22.0&lon=113.5&onLineSort=1&pageIndex=2&sex=1&startAge=18&zodiac=狮子座&';
    expect(body.sign).toBe(createHash('md5').update(`${text}sign=${STAND_IN_SALT}`).digest('hex'));
  });

  test('men around the centre, nearest first, ten to a page; hidden distances stay hidden', async () => {
    const first = await searchHome().homeSearch({ sex: 1, pageIndex: 1, ...center });
    // 1107 keeps its place between 1106 at 1.2 and 1108 at 5 although its distance reads null, so
    // hiding a distance does not change the ranking.
    expect(ids(first)).toEqual([
      '1101',
      '1102',
      '1103',
      '1104',
      '1105',
      '1106',
      '1107',
      '1108',
      '1109',
      '1110',
    ]);
    expect(first.map((user) => user.distance)).toEqual([
      0.0004,
      0.5,
      0.9996,
      1,
      1.1,
      1.2,
      null,
      5,
      5.5,
      null,
    ]);
    // Thirteen men match in all: ten on the first page and three here. A page past the end gives
    // an empty list, not an error.
    const second = await searchHome().homeSearch({ sex: 1, pageIndex: 2, ...center });
    // Then the far ones, then those with no position; the frozen account and the blocked pairs never show.
    expect(ids(second)).toEqual(['1111', '1003', '1004']);
    expect(await searchHome().homeSearch({ sex: 1, pageIndex: 3, ...center })).toEqual([]);
  });

  test('a card carries what the badges show', async () => {
    const [card] = await searchHome().homeSearch({ sex: 1, ...center });
    expect(card).toMatchObject({
      userId: '1101',
      nickName: '周末去看海吧',
      isOnLine: 1,
      isVip: 1,
      realAuth: 2,
      faceAuth: 2,
      zodiac: '白羊座',
      baseProfessionName: '工程师',
      lastCityName: '上海市',
      photoNum: 5,
    });
    // Only the start is matched, so fractions of a second or a zone suffix may follow. A missing
    // birthday would fail, since undefined does not match.
    expect(card.birthday?.toIso8601String()).toMatch(/^1999-03-25T00:00:00/);
  });

  // Each filter is laid over the same search for men around the centre. The distance limit is
  // inclusive: with 1 km, 1104 at exactly 1 is in and 1105 at 1.1 is out. Filters apply before
  // paging: 1111 is on the second page of the plain search but on the first page of the age
  // filter.
  test.each([
    ['online only', { isOnLine: 1 }, ['1101', '1105', '1108']],
    ['a passed beauty check', { faceAuth: 1, maxDistance: 5 }, ['1101', '1103', '1107']],
    [
      'a passed beauty check, as the advanced search sends it',
      { faceAuth: 2, maxDistance: 5 },
      ['1101', '1103', '1107'],
    ],
    ['within 1 km', { maxDistance: 1 }, ['1101', '1102', '1103', '1104']],
    ['aged 30 to 39', { startAge: 30, endAge: 39 }, ['1104', '1107', '1111']],
    ['a star sign', { zodiac: '狮子座' }, ['1105']],
    ['a hobby', { baseHobbyIds: [12, 22] }, ['1102', '1103']],
    ['a profession', { baseProfessionId: 3 }, ['1101']],
  ])('%s', async (_name, filter, expected) => {
    expect(ids(await searchHome().homeSearch({ sex: 1, ...center, ...filter }))).toEqual(expected);
  });

  test.each([
    ['the blocked user', '1112'],
    ['the user who blocked the viewer', '1113'],
  ])('%s and the viewer find each other neither in the search nor among the stars', async (_name, other) => {
    // Both pages are needed: the first holds only ten of the thirteen men, so a blocked user
    // further down would go unnoticed.
    const men = [
      ...ids(await searchHome().homeSearch({ sex: 1, ...center })),
      ...ids(await searchHome().homeSearch({ sex: 1, pageIndex: 2, ...center })),
    ];
    // Without this, an empty result would pass the check below.
    expect(men).toContain('1101');
    expect(men).not.toContain(other);
    // The block must hold from the other side as well, so the same check runs as the other user,
    // looking for 1000.
    standIn.signInAs(other);
    const women = [
      ...ids(await searchHome().homeSearch({ sex: 2 })),
      ...ids(await searchHome().homeSearch({ sex: 2, pageIndex: 2 })),
    ];
    expect(women).not.toContain('1000');
    expect(ids((await searchHome().everydayStar()).respHomeUserList!)).not.toContain('1000');
  });

  test('online first puts those online ahead, nearest first within each part', async () => {
    const found = ids(await searchHome().homeSearch({ sex: 1, onLineSort: 1, ...center }));
    // The first three are the same users as in the "online only" case; 1102 and 1103 are then the
    // nearest of the rest. Later places are not checked.
    expect(found.slice(0, 5)).toEqual(['1101', '1105', '1108', '1102', '1103']);
  });

  test('a user who hides the online state shows neither state nor last sign-in', async () => {
    // The star sign serves to bring 1109 to the front, as only the first card is read.
    const [hidden] = await searchHome().homeSearch({ sex: 1, zodiac: '射手座' });
    expect([hidden.userId, hidden.isOnLine, hidden.lastLoginDate]).toEqual(['1109', null, null]);
  });

  test.each([
    ['baseHobbyIds', { baseHobbyIds: [11] }],
    ['baseProfessionId', { baseProfessionId: 1 }],
    ['lastCityId', { lastCityId: 310100 }],
    ['zodiac', { zodiac: '白羊座' }],
  ])('the VIP condition %s is refused to a user without VIP', async (_name, filter) => {
    // 1003 is refused with the condition, yet the plain search below succeeds for the same user,
    // so the refusal comes from the condition and not from the account.
    standIn.signInAs('1003');
    expect(await envelopeCode(searchHome().homeSearch(filter))).toBe(403);
    expect(await searchHome().homeSearch({ sex: 2, ...center })).not.toHaveLength(0);
  });

  // These run as 1000, whose star sign and hobby filters are accepted above, so the 400 is about
  // the value and not about VIP.
  test.each([
    ['an unknown star sign', { zodiac: '蛇夫座' }],
    ['an age under 18', { startAge: 16 }],
    ['a sex code of 3', { sex: 3 }],
    ['six hobbies', { baseHobbyIds: [1, 2, 3, 4, 5, 6] }],
    ['page 0', { pageIndex: 0 }],
  ])('the stand-in refuses %s', async (_name, filter) => {
    expect(await envelopeCode(searchHome().homeSearch(filter))).toBe(400);
  });
});

describe('daily stars', () => {
  test('the stars of the day; each card passed is seen, and the next load starts after it', async () => {
    const page = await searchHome().everydayStar();
    expect(log().last()).toMatchObject({ path: '/everydayStar/v1', body: { sign: expect.any(String) } });
    expect(Object.keys(log().last().body!)).toEqual(['sign']);
    // `offset` is the index of the first star not yet seen, and `total` counts the whole day.
    expect([page.offset, page.total]).toEqual([0, 6]);
    expect(ids(page.respHomeUserList!)).toEqual(['1003', '1004', '1101', '1102', '1103', '1104']);

    await searchHome().lookStar({ lookUserId: '1003' });
    expect(log().last().body).toEqual({ sign: expect.any(String), lookUserId: '1003' });
    const next = await searchHome().everydayStar();
    // After one star is seen the list starts at the second, 1004, while the total stays 6.
    expect([next.offset, next.total, next.respHomeUserList?.[0]?.userId]).toEqual([1, 6, '1004']);
  });

  test('a star that is not one of today’s, or none, is refused', async () => {
    expect(await envelopeCode(searchHome().lookStar({ lookUserId: '1121' }))).toBe(400);
    expect(await envelopeCode(searchHome().lookStar({}))).toBe(400);
    // The missing id is dropped from the body and the request still goes out, so the refusal is
    // the server's and not a check in the client.
    expect(Object.keys(log().last().body!)).toEqual(['sign']);
  });
});

describe('records', () => {
  test('a card without a birthday has no date; an integer distance is a double when written', () => {
    // JavaScript has one number type, so 3 and 3.0 are equal once read; the difference shows only
    // in the encoded text.
    const card = RespHomeUser.fromJson({ userId: 'u', distance: 3 });
    expect([card.birthday, card.distance]).toEqual([null, 3]);
    expect(encodeJson(RespHomeUser.toJson(card))).toContain('"distance":3.0');
    // Two keys were read but 19 are written: fields without a value are kept in the output.
    expect(Object.keys(RespHomeUser.toJson(card))).toHaveLength(19);
  });

  test('a page without its list reads with none; a null card stays in its place', () => {
    // A missing list stays null and does not become an empty list, so callers must handle both.
    expect(HomeUserPage.fromJson({ offset: 1, total: 2 }).respHomeUserList).toBeNull();
    expect(
      HomeUserPage.fromJson({ respHomeUserList: [null, { userId: 'u' }] }).respHomeUserList?.[0],
    ).toBeNull();
  });

  test('a card without its "userId" reads with none, and the page around it reads whole', () => {
    const page = HomeUserPage.fromJson({ respHomeUserList: [{ nickName: 'x' }, { userId: 'u' }] });
    expect(page.respHomeUserList?.map((card) => card?.userId)).toEqual([null, 'u']);
  });

  // A missing field reads as null, but a field of the wrong type makes the whole card fail. The
  // number 1.5 would be a distance; the text "1.5" is not converted.
  test.each([
    ['a birthday that is no date', { userId: 'u', birthday: 'soon' }],
    ['a cover that is no text', { userId: 'u', coverList: [1] }],
    ['a distance as text', { userId: 'u', distance: '1.5' }],
  ])('a card with %s fails', (_name, json) => {
    expect(() => RespHomeUser.fromJson(json)).toThrow(JsonReadError);
  });
});
