/*
 * Checks the pure functions behind the search filter: the request arguments built from it, copying
 * it, the starting gender, the online-first toggle and the daily rule of the mini lottery.
 */
import {
  copyFilter,
  genderPreset,
  homeSearchArgs,
  miniLotteryDueToday,
  type SearchFilter,
  toggledOnLineSort,
} from './search-filter';

describe('the "/homeSearch" request of a filter', () => {
  test('the open ends of the sliders send no bound, and the age starts at 18', () => {
    // The end values 39 and 100 mean "no limit" and are dropped, a missing start age becomes 18,
    // and a null position sends no coordinates.
    const args = homeSearchArgs({ endAge: 39, maxDistance: 100 }, 1, null);
    expect(args).toMatchObject({ startAge: 18, pageIndex: 1 });
    expect(args.endAge).toBeUndefined();
    expect(args.maxDistance).toBeUndefined();
    expect(args.lat).toBeUndefined();
  });

  test('every condition goes out under its key; the star sign by its name', () => {
    // The maxDistance of 0 is deliberate: it must go out as a real bound and not be taken for a
    // missing one.
    const filter: SearchFilter = {
      baseHobbyIds: [11, 12],
      baseProfessionId: 3,
      lastCityId: 310100,
      startAge: 20,
      endAge: 30,
      faceAuth: 2,
      isOnLine: 1,
      onLineSort: 1,
      maxDistance: 0,
      sex: 2,
      zodiacOption: { id: 4, name: '狮子座' },
    };
    expect(homeSearchArgs(filter, 3, { latitude: 31.2304, longitude: 121.4737 })).toEqual({
      baseHobbyIds: [11, 12],
      baseProfessionId: 3,
      lastCityId: 310100,
      endAge: 30,
      faceAuth: 2,
      isOnLine: 1,
      lat: 31.2304,
      lon: 121.4737,
      maxDistance: 0,
      pageIndex: 3,
      sex: 2,
      startAge: 20,
      zodiac: '狮子座',
      onLineSort: 1,
    });
  });

  test('a copy shares no list or sign with the filter it was made from', () => {
    const filter: SearchFilter = { baseHobbyIds: [1], zodiacOption: { id: 0, name: '白羊座' } };
    const copy = copyFilter(filter);
    // If the copy shared its list, this push would show up in the original and fail the last
    // check.
    copy.baseHobbyIds!.push(2);
    expect(copy.zodiacOption).not.toBe(filter.zodiacOption);
    expect(filter).toEqual({ baseHobbyIds: [1], zodiacOption: { id: 0, name: '白羊座' } });
  });
});

// The viewer's sex leads to the opposite one; with 0 or null no sex is set, yet the index is still
// 0.
test.each([
  [1, { sex: 2, genderIndex: 1 }],
  [2, { sex: 1, genderIndex: 0 }],
  [0, { genderIndex: 0 }],
  [null, { genderIndex: 0 }],
])('a viewer of sex %p starts with %p', (sex, preset) => {
  expect(genderPreset(sex)).toEqual(preset);
});

// Unset counts as off, and a nonzero value such as 5 counts as on.
test.each([
  [undefined, 1],
  [0, 1],
  [1, 0],
  [5, 0],
])('online first %p becomes %p', (from, to) => {
  expect(toggledOnLineSort(from)).toBe(to);
});

describe('the mini lottery is due today', () => {
  const man = { isSex: 1, sex: 1 };
  // Months count from 0, so this is 31 December at 18:00; a fixed moment keeps the cases
  // independent of the day they run.
  const now = new Date(2026, 11, 31, 18, 0);

  test.each([
    ['never closed', man, null, true],
    ['closed earlier today', man, new Date(2026, 11, 31, 8, 0).getTime(), false],
    ['closed yesterday', man, new Date(2026, 11, 30, 23, 59).getTime(), true],
    ['closed on this day a year ago', man, new Date(2025, 11, 31, 12, 0).getTime(), true],
    ['closed on this day of another month', man, new Date(2026, 10, 31, 12, 0).getTime(), true],
    ['for a woman', { isSex: 1, sex: 2 }, null, false],
    ['for a man without a confirmed gender', { isSex: 0, sex: 1 }, null, false],
    ['signed out', null, null, false],
  ])('%s', (_name, viewer, closedAt, due) => {
    expect(miniLotteryDueToday(viewer, closedAt, now)).toBe(due);
  });
});
