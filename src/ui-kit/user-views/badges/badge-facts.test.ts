/*
 * Table tests for the pure functions that decide what the badges show, without rendering anything.
 * The rows sit mostly on limits and on missing values, where a changed comparison or rounding
 * would show first.
 */
import {
  activityOf,
  certificationIcon,
  cutName,
  distanceBand,
  formatDistance,
  genderAgeParts,
  zodiacIndex,
  ZODIAC_NAMES,
} from './badge-facts';

describe('formatDistance', () => {
  // 0.9996 km becomes 999600 after scaling, and cutting gives 999m where rounding would give
  // 1000m. 1.15 and 0.29 guard against binary noise taking one off the last digit.
  test.each([
    [0.0004, '0m'],
    [0.5, '500m'],
    [0.9996, '999m'],
    [1e-7, '0m'],
    [0.29, '290m'],
    [1, '1.00km'],
    [1.5, '1.50km'],
    [1.15, '1.15km'],
    [1.999, '1.99km'],
    [2.345, '2.34km'],
    [12, '12.00km'],
    [150.07, '150.07km'],
    [123456789.5, '123456789.50km'],
  ])('%p km reads %p, cut and never in exponent form', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  test.each([[0], [-3], [null], [undefined], [Number.NaN]])('%p shows nothing', (km) => {
    expect(formatDistance(km)).toBeNull();
  });
});

// The limits differ in kind: 1.1 still belongs to the near band, while 5 already belongs to the
// far one.
test.each([
  [0.5, 'near'],
  [1.1, 'near'],
  [1.2, 'middle'],
  [4.99, 'middle'],
  [5, 'far'],
  [5.5, 'far'],
] as const)('a distance of %p km is in the %s band', (km, band) => {
  expect(distanceBand(km)).toBe(band);
});

// With faceAuth 2 and an unknown sex the result is null even when realAuth is 2; there is no
// fallback to the live-person icon.
test.each([
  [2, 2, 2, 'goddess'],
  [0, 2, 1, 'god'],
  [2, 2, 0, null],
  [2, 2, null, null],
  [2, 0, 2, 'livePerson'],
  [2, 1, 1, 'livePerson'],
  [1, 1, 2, null],
  [null, null, 1, null],
] as const)('realAuth %p, faceAuth %p, sex %p: %p', (realAuth, faceAuth, sex, icon) => {
  expect(certificationIcon(realAuth, faceAuth, sex)).toBe(icon);
});

describe('the gender-age badge', () => {
  test.each([
    ['a woman of 24 born under Leo', 2, 24, '狮子座', { gender: true, age: true, zodiac: 4 }],
    ['an age of 0: the gender alone', 1, 0, null, { gender: true, age: false, zodiac: null }],
    ['an unknown sign: no sign icon', 2, 30, '蛇夫座', { gender: true, age: true, zodiac: null }],
    ['no sex but an age', 0, 22, null, { gender: false, age: true, zodiac: null }],
    ['nothing at all', 0, null, null, null],
  ])('%s', (_name, sex, age, zodiac, parts) => {
    expect(genderAgeParts(sex, age, zodiac)).toEqual(parts);
  });

  test('each of the twelve names has its own icon', () => {
    const indices = ZODIAC_NAMES.map(zodiacIndex);
    expect(new Set(indices).size).toBe(ZODIAC_NAMES.length);
    expect(indices.every((index) => index !== null)).toBe(true);
  });
});

// The online flag wins over a sign-in time, and a time of 0 counts as none.
test.each([
  [1, 0, 'online'],
  [1, 1_700_000_000_000, 'online'],
  [0, 1_700_000_000_000, 'lastSeen'],
  [0, 0, null],
  [null, null, null],
])('online %p, last login %p: %p', (isOnLine, lastLogin, kind) => {
  expect(activityOf(isOnLine, lastLogin)?.kind ?? null).toBe(kind);
});

// Ten emoji are 20 UTF-16 units but only 10 code points, so they stay whole; eleven are cut to
// eight.
test.each([
  ['ten chars!', 'ten chars!'],
  ['eleven char', 'eleven c...'],
  ['周末去看海吧', '周末去看海吧'],
  ['😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀'],
  ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀...'],
  ['', ''],
  [null, ''],
])('the name %p shows as %p', (name, shown) => {
  expect(cutName(name)).toBe(shown);
});
