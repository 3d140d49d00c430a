import { blackListModule, usersModule } from '../../../../devserver/modules/users';
import { signInModule } from '../../../../devserver/modules/sign-in';
import { TEST_ACCOUNT_PHONE } from '../../../../devserver/seed/users';
import { ArgumentError } from '@/core';

import { DawnixAPIException } from '../../http/api-envelope';
import { innermostError } from '../../http/innermost-error';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { UserService } from '../user';
import { UserBlackListService } from './user-black-list-service';

let standIn: StandIn;
const sent = () => standIn.requests.sent;

beforeAll(async () => {
  standIn = await startStandIn({
    modules: [usersModule, blackListModule, signInModule],
  });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.ctx.reset('default');
  const code = '246810';
  // The code has to be stored before the login that presents it, and it stays valid for 60
  // seconds.
  standIn.ctx.smsCodes.set(TEST_ACCOUNT_PHONE, { code, smsType: 1, expiresAt: Date.now() + 60_000 });
  standIn.sendAs();
  const login = await UserService.instance.login({ telephone: TEST_ACCOUNT_PHONE, verifyCode: code });
  standIn.sendAs({ token: login.token, userId: login.respUserInfo?.id });
  standIn.requests.clear();
});

/**
 * Gives the code a refused call failed with. A call that succeeds yields null, which is no API
 * exception either, so it throws here instead of passing as a refusal.
 */
async function codeOf(call: Promise<unknown>): Promise<number | null> {
  const error = await call.then(
    () => null,
    (e: unknown) => innermostError(e),
  );
  if (!(error instanceof DawnixAPIException)) throw new Error(`not an API error: ${String(error)}`);
  return error.code;
}

const relation = () => UserService.instance.getUserChat({ toUserId: '1001' });

test('blocking posts "/save" and unblocking "/detele" under "userBlackLis"; the chat relation follows', async () => {
  await UserBlackListService.instance.save({ toUserId: '1001' });
  expect(sent()).toEqual([
    {
      method: 'POST',
      path: '/vesk-cloud-user-biz/userBlackLis/save',
      body: { sign: expect.any(String), toUserId: '1001' },
    },
  ]);
  expect(await relation()).toMatchObject({ blackList: true, toBlackList: false });

  await UserBlackListService.instance.remove({ toUserId: '1001' });
  // Index 2, because the save is request 0 and the chat relation read after it is request 1.
  expect(sent()[2]).toMatchObject({ method: 'POST', path: '/vesk-cloud-user-biz/userBlackLis/detele' });
  expect(await relation()).toMatchObject({ blackList: false, toBlackList: false });
});

test.each([
  ['save', () => UserBlackListService.instance.save({ toUserId: null })],
  ['remove', () => UserBlackListService.instance.remove({ toUserId: undefined })],
])('%s without a user fails naming "toUserId", and nothing is sent', async (_name, call) => {
  await expect(call()).rejects.toThrow(new ArgumentError('toUserId'));
  // An empty record shows that the argument check runs before any request is made.
  expect(sent()).toEqual([]);
});

test.each([
  ['an unknown user', '999999', 400],
  ['a cancelled account', '1099', 400],
  ['oneself', '1000', 400],
])('blocking %s is refused', async (_name, toUserId, code) => {
  expect(await codeOf(UserBlackListService.instance.save({ toUserId }))).toBe(code);
});

test('blocking needs a valid token', async () => {
  // The user id stays a real one, so only the token can cause the 401.
  standIn.sendAs({ token: 'not-a-token', userId: '1000' });
  expect(await codeOf(UserBlackListService.instance.save({ toUserId: '1001' }))).toBe(401);
});
