import { likesModule, userRelationsOf, usersModule } from '../../../../devserver/modules/users';

import { DawnixAPIException } from '../../http/api-envelope';
import { innermostError } from '../../http/innermost-error';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { UserLikeService } from './user-like-service';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, likesModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset('default');
  // The token is issued after the reset, so it belongs to the fresh state.
  standIn.sendAs({ token: standIn.ctx.tokens.issue('1000'), userId: '1000' });
  standIn.requests.clear();
});

/**
 * Reads the server's own relations, so a test does not rely on the client's answer; the direction
 * is from user 1000 to the peer.
 */
const likes = (peer: string) => userRelationsOf(standIn.ctx).has('like', '1000', peer);

test('liking posts "/save" and unliking "/del" under "userLike", with the id alone', async () => {
  await UserLikeService.instance.save({ toUserId: '1102' });
  expect(likes('1102')).toBe(true);
  await UserLikeService.instance.del({ toUserId: '1102' });
  expect(likes('1102')).toBe(false);
  expect(standIn.requests.sent.map(({ path, body }) => [path, body])).toEqual([
    ['/vesk-cloud-user-biz/userLike/save', { sign: expect.any(String), toUserId: '1102' }],
    ['/vesk-cloud-user-biz/userLike/del', { sign: expect.any(String), toUserId: '1102' }],
  ]);
});

test.each([
  ['the viewer blocked', '1112', 403],
  ['who blocked the viewer', '1113', 403],
  ['oneself', '1000', 400],
  ['nobody known', '999999', 400],
])('the server refuses a like of %s', async (_, peer, code) => {
  // A like that went through would give null here and fail the instance check below.
  const error = await UserLikeService.instance.save({ toUserId: peer }).then(
    () => null,
    (e: unknown) => innermostError(e),
  );
  expect(error).toBeInstanceOf(DawnixAPIException);
  expect((error as DawnixAPIException).code).toBe(code);
  // A refusal must also leave no like behind.
  expect(likes(peer)).toBe(false);
});
