import { ONE_READING_LIFETIME_MS, storageModule } from '../../../../devserver/modules/storage';
import { usersModule } from '../../../../devserver/modules/users';
import { SEED_CENTER } from '../../../../devserver/seed/people';
import { ArgumentError, JsonReadError } from '@/core';

import { ApiHttpClient } from '../../http/api-http-client';
import { HttpResponse, RequestOptions } from '../../http/http-types';
import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { UserHome } from '../../records';
import { coordinateText, ServicePaths } from '../service-client';
import { UserHomeService } from './user-home-service';

let standIn: StandIn;
/**
 * Holds just the requests to the home service, so a path reads as "/getUser" without the service
 * prefix.
 */
const log = () => standIn.requests.to(ServicePaths.userHome);
const home = () => UserHomeService.instance;
const center = { latitude: SEED_CENTER.lat, longitude: SEED_CENTER.lon };
/**
 * Where the object store, on the other loopback name of the stand-in, serves a stored private picture: on
 * an address signed for the viewer.
 */
const storedAt = (key: string) =>
  expect.stringMatching(
    new RegExp(
      `^http://(localhost|127\\.0\\.0\\.1):\\d+/oss/vemo-private/${key.replace(/\./g, '\\.')}` +
        '\\?OSSAccessKeyId=[^&]+&Expires=\\d+&Signature=[^&]+$',
    ),
  );

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, storageModule] });
});

beforeEach(() => {
  // The reset comes first, so that the sign-in is made on the fresh data.
  standIn.ctx.reset();
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

describe('getUser', () => {
  test('the own page sends "toUserId" alone and shows everything, the WeChat id included', async () => {
    const page = await home().getUser({ toUserId: '1000' });
    expect(log().last()).toMatchObject({ method: 'POST', path: '/getUser' });
    // The absent coordinates leave no keys at all, not null values.
    expect(Object.keys(log().last().body!)).toEqual(['sign', 'toUserId']);
    expect(page).toMatchObject({
      userId: '1000',
      wxCodeStatus: 3,
      wxCode: 'test_wx_1000',
      homeStatus: false,
    });
    const written = Object.keys(UserHome.toJson(page));
    // Index 43 is the last of 44 keys, so the count and the two ends are checked without listing
    // every field.
    expect([written.length, written[0], written[43]]).toEqual([44, 'vipWxCount', 'freezeStatus']);
  });

  // Coordinates travel as text, and a whole number keeps one decimal: 22 goes out as "22.0", while
  // 22.5 is unchanged.
  test.each([
    [22, '22.0'],
    [22.5, '22.5'],
    [31.230403597, '31.230403597'],
    [-0.1, '-0.1'],
  ])('a stored latitude %p is sent as %p', async (latitude, text) => {
    await home().getUser({ toUserId: '1101', latitude });
    expect(log().last().body).toEqual({ sign: expect.any(String), toUserId: '1101', latitude: text });
  });

  test('a coordinate that is not a finite number counts as not stored', () => {
    // A null text is what keeps the key out of the request body, so NaN or Infinity never reaches
    // the server as a position.
    expect([NaN, Infinity, null, undefined].map(coordinateText)).toEqual([null, null, null, null]);
  });

  // Distances are in kilometres with the viewer placed at the seed centre, so 0.0004 is 40
  // centimetres. Null means that no distance is shown, which differs from a distance of 0.
  test.each([
    ['1101', 0.0004],
    ['1102', 0.5],
    ['1103', null], // the profile is locked: no distance either
    ['1104', 1.0],
    ['1105', 1.1],
    ['1106', 1.2],
    ['1107', null], // hides the distance
    ['1108', 5],
    ['1109', 5.5],
    ['1110', null], // hides the distance
    ['1111', 150],
    ['1113', null], // never reported a position
  ])('seen from the centre, %s is %p km away', async (toUserId, distance) => {
    expect((await home().getUser({ toUserId, ...center })).distance).toBe(distance);
  });

  test('without a position sent, the distance is measured from the viewer’s last report', async () => {
    standIn.ctx.reset();
    // User 1121 is the viewer here, so 0.2 km is measured from that user's reported position and
    // not from the seed centre.
    standIn.signInAs('1121');
    const sent = await home().getUser({ toUserId: '1102' });
    expect(Object.keys(log().last().body!)).toEqual(['sign', 'toUserId']);
    expect(sent.distance).toBe(0.2);
  });

  test('presence: online, the last sign-in, and nothing of a user who hides it', async () => {
    // Promise.all keeps the order of the ids, so the three pages match the three names whichever
    // answer comes first.
    const [online, offline, hidden] = await Promise.all(
      ['1101', '1106', '1109'].map((toUserId) => home().getUser({ toUserId })),
    );
    expect(online.isOnline).toBe(1);
    expect(offline.isOnline).toBe(0);
    // The seeded sign-in lies at least ten days back; the minute taken off, 864,000,000 - 60,000
    // ms, leaves room for small clock differences.
    expect(Date.now() - offline.lastLoginDate!).toBeGreaterThanOrEqual(10 * 24 * 3600_000 - 60_000);
    // A hidden presence is null, while an offline user has 0, so the two can be told apart.
    expect([hidden.isOnline, hidden.lastLoginDate, hidden.onlineStatus]).toEqual([null, null, 0]);
  });

  // Each row lists just the fields its case is about, and toMatchObject ignores the rest. Users
  // 1112 and 1113 mirror each other: blackListStatus is the viewer's block on the user,
  // toBlackListStatus the user's block on the viewer.
  test.each([
    [
      '1131 frozen',
      '1131',
      { freezeStatus: true, homeStatus: false, intro: null, wxCode: null, cover: null },
    ],
    ['1103 locked', '1103', { homeStatus: true, homeGoldCoin: 20, intro: null, respHomePhotoList: null }],
    ['1104 album locked', '1104', { homeStatus: false, checkHomePhoto: 2, photoAlbumGold: 10 }],
    ['1101 WeChat unlocked', '1101', { wxCodeStatus: 3, wxCode: 'sea_weekend_1101', checkHomePhoto: 1 }],
    ['1102 WeChat hidden', '1102', { wxCodeStatus: 2, wxCode: null }],
    ['1113 WeChat kept secret', '1113', { wxCodeStatus: 1, wxCode: null }],
    ['1112 blocked by me', '1112', { blackListStatus: true, toBlackListStatus: false }],
    ['1113 blocking me', '1113', { blackListStatus: false, toBlackListStatus: true }],
    ['1101 liked and followed', '1101', { likeStatus: true, meAttention: true, likeCount: 13 }],
  ])('%s', async (_name, toUserId, expected) => {
    const page = await home().getUser({ toUserId });
    expect(page).toMatchObject(expected);
    // The photo count has to be a number in every row, even for the frozen user and the locked
    // profile.
    expect(page.respPhotoDetail?.photoCount).toEqual(expect.any(Number));
  });

  test('another user’s paid and burn-after-reading photos come without an address until the viewer may see them', async () => {
    const photos = (await home().getUser({ toUserId: '1101' })).respHomePhotoList!;
    // Each row is id, type, status and whether an address came. Type 3 shows both sides: 110104
    // with status 2 has an address, 110105 with status 0 has none.
    expect(photos.map((p) => [p!.id, p!.type, p!.status, p!.url !== null])).toEqual([
      [110101, 1, 0, true],
      [110102, 1, 0, true],
      [110103, 2, 1, false], // already seen and burned
      [110104, 3, 2, true], // paid
      [110105, 3, 0, false],
    ]);
    expect(photos[4]).toMatchObject({ goldCoin: 12.5, photoKey: null, thumbnailUrl: null, url: null });
    // Nothing of a locked photo leads to its stored picture, which anyone holding the address may load.
    for (const locked of [photos[2], photos[4]]) {
      // The whole photo is searched as text, so a stored name such as "1101-110105" is caught in
      // whichever field it might turn up.
      expect(JSON.stringify(locked)).not.toMatch(new RegExp(`1101-${locked!.id}`));
    }
  });

  test('chat: free for a VIP, for a man only once unlocked', async () => {
    expect((await home().getUser({ toUserId: '1121' })).chatStatus).toBe(true);
    standIn.signInAs('1003');
    // User 1003 sees two pages that differ in chatStatus alone for this check: 1121 is already
    // unlocked for that viewer and 1122 is not.
    const [unlocked, closed] = await Promise.all([
      home().getUser({ toUserId: '1121' }),
      home().getUser({ toUserId: '1122' }),
    ]);
    expect([unlocked.chatStatus, closed.chatStatus, closed.meIsVip, closed.vipWxCount]).toEqual([
      true,
      false,
      0,
      0,
    ]);
  });

  test('signed out, a page still loads with nothing unlocked', async () => {
    // Without arguments the calls go out with no signed-in user, replacing the sign-in made before
    // the test.
    standIn.sendAs();
    expect(await home().getUser({ toUserId: '1101' })).toMatchObject({
      meIsVip: 0,
      wxCodeStatus: 2,
      wxCode: null,
      likeStatus: false,
    });
  });

  test('an unknown or cancelled user is refused', async () => {
    expect(await envelopeCode(home().getUser({ toUserId: '999999' }))).toBe(400);
    expect(await envelopeCode(home().getUser({ toUserId: '1099' }))).toBe(400);
    // User 1101 loads in other tests, so this refusal comes from the latitude, which lies outside
    // the range of -90 to 90.
    expect(await envelopeCode(home().getUser({ toUserId: '1101', latitude: 91 }))).toBe(400);
  });

  // The three rows fail at different points of the reading: an object without "userId" reads as a
  // home page that names no one, a number stands where a truth value belongs, and null is no
  // object at all.
  test.each([
    ['no "userId"', {}],
    ['a wrong type', { userId: '1101', blackListStatus: 1 }],
    ['no object', null],
  ])('an answer with %s fails the call', async (_name, data) => {
    const request = jest
      .spyOn(ApiHttpClient.instance, 'request')
      .mockResolvedValue(new HttpResponse(new RequestOptions(), 200, data));
    await expect(home().getUser({ toUserId: '1101' })).rejects.toThrow(JsonReadError);
    request.mockRestore();
  });
});

describe('getPhoto', () => {
  test.each([
    ['a normal photo', '1101', 110101, 'photo/1101-110101.png'],
    ['a paid red-envelope photo', '1101', 110104, 'photo/1101-110104.png'],
  ])('gives the address of %s', async (_name, toUserId, photoId, key) => {
    expect(await home().getPhoto({ photoId, toUserId })).toEqual(storedAt(key));
    expect(Object.keys(log().last().body!)).toEqual(['sign', 'photoId', 'toUserId']);
  });

  // 403 stands for a photo the viewer may not see yet or any more. 400 stands for a mismatch:
  // photo 110101 belongs to 1101 but is asked for under 1102.
  test.each([
    ['an unpaid red-envelope photo', '1101', 110105, 403],
    ['a burned photo', '1101', 110103, 403],
    ['a photo of a locked album', '1104', 110401, 403],
    ['a photo of a locked profile', '1103', 110301, 403],
    ['a photo of someone else', '1102', 110101, 400],
  ])('refuses %s', async (_name, toUserId, photoId, code) => {
    expect(await envelopeCode(home().getPhoto({ photoId, toUserId }))).toBe(code);
  });

  // The order matters, because the first getPhoto uses up the single reading. The address is tried
  // at once, and only then is the photo asked for a second time.
  test('a burn-after-reading photo is given out once, on an address that serves it for that reading only', async () => {
    const address = await home().getPhoto({ photoId: 111103, toUserId: '1111' });
    expect(address).toEqual(storedAt('photo/1111-111103.png'));
    const served = await fetch(address);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    // With the query cut off, the same path is refused, so it is the signature that opens the
    // picture.
    expect((await fetch(address.replace(/\?.*$/, ''))).status).toBe(403);
    const ends = Number(new URL(address).searchParams.get('Expires')) * 1000;
    expect(ends - standIn.ctx.now()).toBeLessThanOrEqual(ONE_READING_LIFETIME_MS);
    expect(await envelopeCode(home().getPhoto({ photoId: 111103, toUserId: '1111' }))).toBe(403);
    const photos = (await home().getUser({ toUserId: '1111' })).respHomePhotoList!;
    // The spent reading shows on the page as status 1, the same status as the seeded burned photo
    // 110103.
    expect(photos.find((p) => p?.id === 111103)?.status).toBe(1);
  });
});

describe('vipUnlockWx', () => {
  // The count runs through the test: 1102 leaves two unlocks, 1104 and 1105 use those up, and 1106
  // is refused with 403. The last call succeeds with none left because 1101 was unlocked from the
  // start.
  test('spends a free unlock; the next load carries the WeChat id; three a day', async () => {
    expect(await home().vipUnlockWx({ toUserId: '1102' })).toBe(true);
    expect(log().last().body).toEqual({ sign: expect.any(String), toUserId: '1102' });
    expect(await home().getUser({ toUserId: '1102' })).toMatchObject({
      wxCodeStatus: 3,
      wxCode: 'rainy_1102',
      vipWxCount: 2,
    });
    await home().vipUnlockWx({ toUserId: '1104' });
    await home().vipUnlockWx({ toUserId: '1105' });
    expect(await envelopeCode(home().vipUnlockWx({ toUserId: '1106' }))).toBe(403);
    // An id already unlocked costs nothing.
    expect(await home().vipUnlockWx({ toUserId: '1101' })).toBe(true);
  });

  // The first two rows are refused with 403 for who the viewer is, the last two with 400 because
  // there is no id to unlock for that user.
  test.each([
    ['a user without VIP', '1002', '1102', 403],
    ['a user who blocked the viewer', '1000', '1113', 403],
    ['a user with no WeChat id', '1000', '1103', 400],
    ['the own id', '1000', '1000', 400],
  ])('refuses %s', async (_name, viewer, toUserId, code) => {
    standIn.signInAs(viewer);
    expect(await envelopeCode(home().vipUnlockWx({ toUserId }))).toBe(code);
  });
});

test.each([
  ['getUser', () => home().getUser({ toUserId: null }), 'toUserId'],
  ['getPhoto without a photo', () => home().getPhoto({ photoId: null, toUserId: '1101' }), 'photoId'],
  ['getPhoto without an owner', () => home().getPhoto({ photoId: 1, toUserId: undefined }), 'toUserId'],
  ['vipUnlockWx', () => home().vipUnlockWx({ toUserId: null }), 'toUserId'],
])('%s refuses a missing argument before sending', async (_name, call, key) => {
  // The count is compared before and after, so the check holds whatever was sent earlier.
  const before = log().sent.length;
  await expect(call()).rejects.toEqual(new ArgumentError(key));
  expect(log().sent.length).toBe(before);
});

describe('what a paid order unlocks shows on the next load', () => {
  const unlock = (body: object) =>
    standIn.app.inject({ method: 'POST', url: '/__test__/unlock', payload: body });

  // Each row names the viewer, the order type, the owner and the fields that change. The undefined
  // photo id drops out of the JSON body, since these orders concern the user and not one photo.
  test.each([
    ['"6" the home page', '1000', '6', '1103', undefined, { homeStatus: false, intro: '有猫的人' }],
    ['"8" the album', '1000', '8', '1104', undefined, { checkHomePhoto: 1 }],
    ['"10" the WeChat id', '1000', '10', '1102', undefined, { wxCodeStatus: 3, wxCode: 'rainy_1102' }],
    ['"12" the private chat', '1003', '12', '1122', undefined, { chatStatus: true }],
  ])('bizType %s', async (_name, userId, bizType, toUserId, photoId, expected) => {
    standIn.signInAs(userId);
    // Checked first, so that a refused unlock is not mistaken for a page that failed to change.
    expect((await unlock({ userId, bizType, toUserId, photoId })).statusCode).toBe(200);
    expect(await home().getUser({ toUserId })).toMatchObject(expected);
  });

  test('bizType "4" one red-envelope photo, whose address the viewer may then load', async () => {
    await unlock({ userId: '1000', bizType: '4', toUserId: '1101', photoId: 110105 });
    const photos = (await home().getUser({ toUserId: '1101' })).respHomePhotoList!;
    // Photo 110105 is the one that otherwise comes with status 0 and no address; after the unlock
    // it has status 2 and a signed one.
    expect(photos[4]).toMatchObject({ id: 110105, status: 2, url: storedAt('photo/1101-110105.png') });
    expect(await home().getPhoto({ photoId: 110105, toUserId: '1101' })).toEqual(
      storedAt('photo/1101-110105.png'),
    );
  });

  // Photo 110105 is a valid purchase from 1101, so under 1102 only the owner is wrong.
  test.each([
    ['lottery draws', { userId: '1000', bizType: '29', toUserId: '1101' }],
    ['a photo that is not paid', { userId: '1000', bizType: '4', toUserId: '1101', photoId: 110101 }],
    ['another owner’s photo', { userId: '1000', bizType: '4', toUserId: '1102', photoId: 110105 }],
  ])('%s unlock nothing', async (_name, body) => {
    expect((await unlock(body)).statusCode).toBe(400);
  });
});
