/*
 * Checks the pure rules behind the profile editor without rendering it: how a loaded profile
 * becomes form texts, how the form becomes a save request, and where the pickers start. Most
 * request tests share one loaded profile and the form filled from it, then change a single field,
 * so any difference in the result comes from that field.
 */
import type { Area, HobbyNode, UserDetail } from '@/api';

import {
  birthdayStart,
  editRequest,
  emptyProfileForm,
  fillTexts,
  heightStart,
  mayChangeNickname,
  type ProfileForm,
  wechatAccepted,
  yearsBefore,
} from './profile-form';

const DEFAULT_HEAD = 'https://oss.example/default/head.png';

/**
 * A complete profile with everything unset; the given fields are spread last and win. By default
 * the nickname may be changed.
 */
const detailOf = (fields: Partial<UserDetail> = {}): UserDetail => ({
  birthday: null,
  cover: null,
  domicileCityList: null,
  headImage: null,
  height: null,
  intro: null,
  isComplete: 1,
  nickName: null,
  userHobbyList: null,
  userProfession: null,
  wxCode: null,
  awardAmount: 0,
  isUpdateNickName: 1,
  ...fields,
});

/**
 * Only the id and the name matter to the tests; the other values are there to satisfy the type.
 */
const area = (id: number, name: string): Area => ({
  id,
  name,
  parentId: 1,
  type: 2,
  areaCode: id,
  children: null,
});
const hobby = (id: number, name: string): HobbyNode => ({
  id,
  name,
  parentId: 1,
  image: null,
  children: null,
});

/**
 * Intro is "" and the WeChat id is null, so both kinds of empty value are covered: each gives a
 * null text in the form.
 */
const loaded = detailOf({
  nickName: '小雨',
  height: '165',
  intro: '',
  wxCode: null,
  headImage: 'heads/me.png',
  birthday: '1999-03-04',
  domicileCityList: [area(11, '上海'), area(12, '杭州')],
  userHobbyList: [hobby(1, '旅行'), hobby(2, '摄影')],
  userProfession: { id: 5, name: '设计师' },
});
/**
 * The unedited form. It is shared between tests, so they spread it into a new object instead of
 * changing it.
 */
const filled = fillTexts(emptyProfileForm, loaded, DEFAULT_HEAD);

describe('the texts of a loaded profile', () => {
  test('lists are joined with ", ", an empty intro or WeChat id is unset, the head keeps its key', () => {
    expect(filled).toMatchObject({
      nickname: '小雨',
      cityText: '上海, 杭州',
      hobbyText: '旅行, 摄影',
      professionText: '设计师',
      birthdayText: '1999-03-04',
      height: '165',
      intro: null,
      wechat: null,
      headImageUrl: 'heads/me.png',
    });
  });

  test('a profile without a head image shows the default one, which a save then sends', () => {
    const form = fillTexts(emptyProfileForm, detailOf(), DEFAULT_HEAD);
    expect(form.headImageUrl).toBe(DEFAULT_HEAD);
    // The form holds the default address while the profile has none, so the two differ and the
    // address is sent as if newly chosen.
    expect(editRequest(form, detailOf()).headImage).toBe(DEFAULT_HEAD);
  });
});

describe('the save request', () => {
  // Lays the change over the unedited form and compares with the same profile that filled it.
  const edit = (change: Partial<ProfileForm>) => editRequest({ ...filled, ...change }, loaded);

  test('without an edit it sends the loaded texts again and leaves the visit-only keys out', () => {
    // Null stands for "leave this key out": the page's recorded request bodies have no such keys.
    // The empty intro and WeChat id go out as "" instead. The head image is null because it equals
    // the loaded one.
    expect(edit({})).toEqual({
      baseHobbyIds: null,
      baseProfessionId: null,
      birthday: null,
      domicileCityIds: null,
      headImage: null,
      height: '165',
      intro: '',
      inviteCode: null,
      nickName: '小雨',
      wxCode: '',
    });
  });

  test.each([
    [
      'hobbies as one text',
      { pendingHobbies: [hobby(1, 'a'), hobby(2, 'b'), hobby(3, 'c')] },
      { baseHobbyIds: '[1,2,3]' },
    ],
    [
      'cities as JSON',
      { pendingCities: [area(11, '上海'), area(12, '杭州')] },
      { domicileCityIds: '[11,12]' },
    ],
    ['emptied cities as ""', { pendingCities: [] }, { domicileCityIds: '' }],
    ['the profession id', { pendingProfession: area(7, '教师') }, { baseProfessionId: 7 }],
    ['the chosen birthday', { pendingBirthday: '2000-01-02' }, { birthday: '2000-01-02' }],
    ['a new head image', { headImageUrl: 'heads/new.png' }, { headImage: 'heads/new.png' }],
    ['a cleared nickname left out', { nickname: null }, { nickName: null }],
    ['a cleared WeChat id as ""', { wechat: null }, { wxCode: '' }],
    // The user typed the placeholder's own words: that is their value, not an unset row.
    ['a nickname equal to the placeholder', { nickname: 'Set NickName' }, { nickName: 'Set NickName' }],
    ['an intro equal to the placeholder', { intro: '设置个人简介' }, { intro: '设置个人简介' }],
  ] as const)('%s', (_, change, sent) => {
    // Only the named key is compared; the full shape of the request is pinned by the test above.
    expect(edit(change as Partial<ProfileForm>)).toMatchObject(sent);
  });
});

// Empty is allowed because it clears the id. Otherwise six characters is the lower limit, counted
// in characters and not bytes, as the six Chinese ones show.
test.each([
  ['', true],
  ['abcde', false],
  ['abcdef', true],
  ['微信号码六位', true],
])('the WeChat id %p is accepted: %p', (text, accepted) => {
  expect(wechatAccepted(text)).toBe(accepted);
});

// Only an explicit 0 locks the nickname; a missing flag leaves it open.
test.each([
  [0, false],
  [1, true],
  [null, true],
])('isUpdateNickName %p lets the nickname change: %p', (flag, may) => {
  expect(mayChangeNickname(detailOf({ isUpdateNickName: flag }))).toBe(may);
});

describe('where the pickers start', () => {
  // Months count from 0 here, so this is 15 June 2026, and 18 years earlier is the 2008-06-15
  // expected below.
  const today = new Date(2026, 5, 15);

  // Besides null and other formats, days that do not exist must fall back too. Date would silently
  // roll 1999-02-30 over to 2 March, so a plain conversion would fail this case.
  test.each([
    ['1999-03-04', { year: 1999, month: 3, day: 4 }],
    [null, { year: 2008, month: 6, day: 15 }],
    ['设置出生日期', { year: 2008, month: 6, day: 15 }],
    ['1999/03/04', { year: 2008, month: 6, day: 15 }],
    ['1999-02-30', { year: 2008, month: 6, day: 15 }],
    ['1999-13-01', { year: 2008, month: 6, day: 15 }],
  ])('the birthday %p starts the wheels at %p', (birthday, start) => {
    expect(birthdayStart(detailOf({ birthday }), today)).toEqual(start);
  });

  // 2006 has no 29 February, so the day moves back to the 28th instead of on to 1 March; 2024 has
  // one and keeps it.
  test('18 years before a 29 February is the 28th in a year without one', () => {
    expect(yearsBefore(new Date(2024, 1, 29), 18)).toEqual({ year: 2006, month: 2, day: 28 });
    expect(yearsBefore(new Date(2028, 1, 29), 4)).toEqual({ year: 2024, month: 2, day: 29 });
  });

  // Both ends, 140 and 220, are valid. Values just outside are not moved to the nearest end but
  // start at 170, as do fractions and text that is no number.
  test.each([
    [null, 170],
    ['180', 180],
    ['140', 140],
    ['220', 220],
    ['139', 170],
    ['221', 170],
    ['175.5', 170],
    ['高', 170],
  ])('the height %p starts the wheel at %p', (height, start) => {
    expect(heightStart(height)).toBe(start);
  });
});
