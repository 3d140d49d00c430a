import { invitationsModule } from '../../../../devserver/modules/invitations';
import { usersModule } from '../../../../devserver/modules/users';
import { ArgumentError, encodeJson, JsonReadError } from '@/core';

import { ApiHttpClient } from '../../http/api-http-client';
import { HttpResponse, RequestOptions } from '../../http/http-types';
import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { InvitationInfo, InviteePage } from './invitation-records';
import { InviteService } from './invite-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.invite);
const invite = () => InviteService.instance;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, invitationsModule] });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

test('the summary of a woman who invited three: coins as rewards, her inviter, the ranking and the share card', async () => {
  // One answer has to agree with itself: the count of 3 is the same number that user 1000 has in
  // the ranking checked below.
  const info = await invite().get();
  expect(log().last()).toMatchObject({ method: 'GET', path: '/get', body: null });
  expect(info).toMatchObject({
    code: 'T1000',
    count: 3,
    cumulativeReward: 60,
    chargeReward: 18.5,
    inviteMeUserCode: 'T1004',
    inviteMeUserName: 'Leo',
    url: 'https://www.example.com/invite?code=T1000',
  });
  expect(info.invitationList?.map((entry) => [entry!.id, entry!.userCount])).toEqual([
    ['1000', 3],
    ['1004', 1],
    ['1101', 1],
  ]);
  // Another user's number never travels whole.
  expect(info.invitationList?.[1]?.telephone).toBe('138****0004');
});

// The three ids match the summary's count of 3. A page past the end is an ordinary answer with an
// empty list, not an error, and it still reports its index and size.
test('the own invitations, newest first, with the date they were made; page 2 is empty and ends the list', async () => {
  const page = await invite().meInvitesList({ pageIndex: 1 });
  expect(log().last().query.get('pageIndex')).toBe('1');
  expect(page.list?.map((user) => user!.id)).toEqual(['1102', '1003', '1002']);
  expect(page.list?.[0]?.createdDate).not.toBeNull();
  expect(await invite().meInvitesList({ pageIndex: 2 })).toEqual({ list: [], pageIndex: 2, size: 10 });
});

test('a user without an inviter may enter a code once; then the entry is gone', async () => {
  // User 1000 already has an inviter, so this test needs another user, one for whom the status is
  // 1.
  standIn.signInAs('1005');
  expect(await invite().getMeInvitationStatus()).toBe(1);
  await invite().save({ inviteCode: 'T1000' });
  expect(log().last().body).toEqual({ sign: expect.any(String), inviteCode: 'T1000' });
  // The status goes from 1 to 0 once a code is saved. A second code is then refused even though it
  // differs from the first.
  expect(await invite().getMeInvitationStatus()).toBe(0);
  expect((await invite().get()).inviteMeUserName).toBe('测试用户');
  expect(await envelopeCode(invite().save({ inviteCode: 'T1001' }))).toBe(400);
});

// Each row gives the user who signs in and the code entered. The last row stops two users from
// being each other's inviter.
test.each([
  ['an unknown code', '1005', 'NOPE'],
  ['the own code', '1005', 'T1005'],
  ['the code of one’s own invitee', '1101', 'P1105'],
])('the stand-in refuses %s', async (_name, userId, inviteCode) => {
  standIn.signInAs(userId);
  expect(await envelopeCode(invite().save({ inviteCode }))).toBe(400);
});

test('missing arguments fail before anything is sent', async () => {
  // The log length is taken first, so an unchanged length proves that neither call got as far as a
  // request. Null and undefined both count as missing.
  const before = log().sent.length;
  await expect(invite().save({ inviteCode: null })).rejects.toEqual(new ArgumentError('inviteCode'));
  await expect(invite().meInvitesList({ pageIndex: undefined })).rejects.toEqual(
    new ArgumentError('pageIndex'),
  );
  expect(log().sent.length).toBe(before);
});

// Shows which raw answers pass as a status: 0 and null stay distinct, and neither the text '1' nor
// true is converted to 1. The word 'fail' only marks the rows where a rejection is expected.
test.each([
  [0, 0],
  [1, 1],
  [null, null],
  ['1', 'fail'],
  [true, 'fail'],
])('getMeInvitationStatus answered %p gives %p', async (data, expected) => {
  // The reply is put in place of the client's request method before the call, so no server is
  // involved and only the decoding is tested.
  const request = jest
    .spyOn(ApiHttpClient.instance, 'request')
    .mockResolvedValue(new HttpResponse(new RequestOptions(), 200, data));
  const call = invite().getMeInvitationStatus();
  if (expected === 'fail') await expect(call).rejects.toThrow(JsonReadError);
  else await expect(call).resolves.toBe(expected);
  // Gives the shared client its real method back, so the next row or test does not receive this
  // reply.
  request.mockRestore();
});

// Tells apart three cases for a list: an absent one reads as null, a null entry keeps its place,
// and an object where the list belongs fails the record.
test('records: no list reads as none, a null entry stays, integers become doubles when written', () => {
  expect(InvitationInfo.fromJson({}).invitationList).toBeNull();
  const info = InvitationInfo.fromJson({
    cumulativeReward: 3,
    invitationList: [null, { id: 'u', reward: 2 }],
  });
  expect(info.invitationList?.[0]).toBeNull();
  expect(encodeJson(InvitationInfo.toJson(info))).toContain('"cumulativeReward":3.0');
  expect(encodeJson(InvitationInfo.toJson(info))).toContain('"reward":2.0');
  expect(InviteePage.fromJson({ pageIndex: 1 }).list).toBeNull();
  // A row without its id reads with none: one such row never fails the whole list.
  expect(
    InviteePage.fromJson({ list: [{ nickName: 'x' }, { id: 'u' }] }).list?.map((user) => user?.id),
  ).toEqual([null, 'u']);
  expect(() => InvitationInfo.fromJson({ invitationList: {} })).toThrow(JsonReadError);
});
