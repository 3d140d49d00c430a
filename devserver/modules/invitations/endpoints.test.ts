/*
 * Checks that invite codes can never close a ring. Accounts are bound through the real save route,
 * and the store is then read directly to see which bindings exist.
 */
import { buildDevServer } from '../../server';
import { apiCaller } from '../../testing/api-caller';
import { userAccountsOf, usersModule } from '../users';
import { invitationsModule } from './endpoints';
import { invitationsOf } from './store';

const SAVE = '/vesk-cloud-user-biz/invite/save';
const RING = { code: 400, message: '不能填写被邀请人的邀请码' };

function standIn() {
  const { app, ctx } = buildDevServer({
    mode: 'test',
    salt: 'test1234',
    modules: [usersModule, invitationsModule],
  });
  const accounts = userAccountsOf(ctx);
  const api = apiCaller(app, ctx);
  // The first user enters the second one's code, so the second becomes the inviter.
  const take = (userId: string, inviterId: string) =>
    api.as(userId).post(SAVE, { inviteCode: accounts.get(inviterId)!.inviteCode });
  const newAccount = (telephone: string) => accounts.create({ telephone }).id;
  return { take, newAccount, inviterOf: (id: string) => invitationsOf(ctx).inviterOf(id)?.inviterId };
}

test('a code from anywhere below the account is refused, however long the ring would be', async () => {
  const s = standIn();
  // The next two calls build a chain in which x invited y and y invited z.
  const [x, y, z] = ['13900000001', '13900000002', '13900000003'].map(s.newAccount);
  expect(await s.take(y, x)).toMatchObject({ code: 200 });
  expect(await s.take(z, y)).toMatchObject({ code: 200 });

  // Covers the direct invitee first, then one two steps down.
  expect(await s.take(x, y)).toEqual({ ...RING, result: null });
  expect(await s.take(x, z)).toEqual({ ...RING, result: null });
  // Seeded: 1004 invited 1000, who invited 1002.
  expect(await s.take('1004', '1002')).toEqual({ ...RING, result: null });
  // A refusal must also leave no binding behind.
  expect(s.inviterOf(x)).toBeUndefined();
  expect(s.inviterOf('1004')).toBeUndefined();

  // Joining another chain from its top closes nothing.
  expect(await s.take(x, '1002')).toMatchObject({ code: 200 });
  // Shows that x was still free to bind after being refused twice.
  expect(s.inviterOf(x)).toBe('1002');
});
