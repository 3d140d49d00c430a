import { profileModule } from '../../../../devserver/modules/profile';
import { BUCKETS, objectStoreOf } from '../../../../devserver/modules/storage';
import { usersModule } from '../../../../devserver/modules/users';
import { ArgumentError, encodeJson } from '@/core';

import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { UserService } from '../user';
import { UserAuthRecord } from './user-auth-record';
import { UserAuthService } from './user-auth-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.userAuth);
const auth = () => UserAuthService.instance;

const review = (body: object) =>
  standIn.app.inject({ method: 'POST', url: '/__test__/user-auth/review', payload: body });

const beautyRequest = (status: number): UserAuthRecord => ({
  content: { img: ['auth/a.png', 'auth/b.png'], video: null },
  results: null,
  status,
  type: 2,
});

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, profileModule] });
});

beforeEach(() => standIn.ctx.reset());

/** The user's uploads of the two photos that the beauty requests carry. */
const storePhotosOf = (userId: string) => {
  for (const key of ['auth/a.png', 'auth/b.png']) {
    objectStoreOf(standIn.ctx).put(BUCKETS.private, key, Buffer.from('x'), userId);
  }
};

afterAll(() => standIn.close());

test.each([
  ['nothing submitted', '1002', 1, { status: 0, content: null, results: null }],
  [
    'under review',
    '1000',
    2,
    { status: 1, content: { img: ['auth/1000-1.png', 'auth/1000-2.png'], video: null } },
  ],
  ['passed', '1121', 1, { status: 2, content: { img: null, video: 'video/1121-live.mp4' } }],
  ['refused, with the reason', '1108', 1, { status: 3, results: '照片不清晰，请重新上传' }],
])('get: %s', async (_name, userId, type, expected) => {
  standIn.signInAs(userId);
  expect(await auth().get({ type })).toMatchObject({ ...expected, type });
  expect(log().last()).toMatchObject({ method: 'GET', path: '/get' });
  expect(log().last().query.get('type')).toBe(String(type));
});

test('a beauty submission of two photos sends its photos without a "video" key, "status" and "type", and no "results"', async () => {
  standIn.signInAs('1102');
  storePhotosOf('1102');
  await auth().save({ record: beautyRequest(1) });
  expect(encodeJson(log().last().body)).toMatch(
    /^\{"sign":"[0-9a-f]{32}","content":\{"img":\["auth\/a.png","auth\/b.png"\]\},"status":1,"type":2\}$/,
  );
  expect(await auth().get({ type: 2 })).toMatchObject({
    status: 1,
    content: { img: ['auth/a.png', 'auth/b.png'] },
  });
  expect((await UserService.instance.myInfo()).faceAuth).toBe(1);
});

test('the status a client sends is ignored: a submission goes under review, only the review passes it', async () => {
  standIn.signInAs('1102');
  storePhotosOf('1102');
  await auth().save({ record: beautyRequest(2) });
  expect((await auth().get({ type: 2 }))?.status).toBe(1);
  await review({ userId: '1102', type: 2, status: 3, results: '请上传本人照片' });
  expect(await auth().get({ type: 2 })).toMatchObject({ status: 3, results: '请上传本人照片' });
  // A refused request may be sent again.
  await auth().save({ record: beautyRequest(1) });
  await review({ userId: '1102', type: 2, status: 2 });
  expect(await auth().get({ type: 2 })).toMatchObject({ status: 2, results: null });
  expect((await UserService.instance.myInfo()).faceAuth).toBe(2);
});

test.each([
  [
    'a second request while one is under review',
    '1000',
    { ...beautyRequest(1), type: 1, content: { img: null, video: 'v.mp4' } },
    400,
  ],
  ['a request that has passed', '1121', beautyRequest(1), 400],
  ['a beauty request before the live-person check passed', '1002', beautyRequest(1), 403],
  ['a live-person request without a video', '1002', { ...beautyRequest(1), type: 1 }, 400],
  [
    'a beauty request without photos',
    '1102',
    { ...beautyRequest(1), content: { img: [], video: null } },
    400,
  ],
  ['an unknown kind', '1102', { ...beautyRequest(1), type: 3 }, 400],
])('the stand-in refuses %s', async (_name, userId, record, code) => {
  standIn.signInAs(userId);
  expect(await envelopeCode(auth().save({ record }))).toBe(code);
});

test('a missing record or kind fails before anything is sent', async () => {
  standIn.signInAs('1000');
  const before = log().sent.length;
  await expect(auth().save({ record: null })).rejects.toEqual(new ArgumentError('record'));
  await expect(auth().get({ type: null })).rejects.toEqual(new ArgumentError('type'));
  expect(log().sent.length).toBe(before);
});

test('records: a missing content reads as none and is written as null; photos must be texts', () => {
  const record = UserAuthRecord.fromJson({ status: 0 });
  expect(UserAuthRecord.toJson(record)).toEqual({ content: null, results: null, status: 0, type: null });
  expect(() => UserAuthRecord.fromJson({ content: { img: [1] } })).toThrow(
    'UserAuthContent: "img" must be a list of texts',
  );
});
