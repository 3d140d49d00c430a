import { followsModule, userRelationsOf, usersModule } from '../../../../devserver/modules/users';

import { DawnixAPIException } from '../../http/api-envelope';
import { innermostError } from '../../http/innermost-error';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { UserAttentionService } from './user-attention-service';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, followsModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset('default');
  standIn.sendAs({ token: standIn.ctx.tokens.issue('1000'), userId: '1000' });
  standIn.requests.clear();
});

const follows = (peer: string) => userRelationsOf(standIn.ctx).has('follow', '1000', peer);

test('following posts "/save" and unfollowing "/detele" under "userAttention", with the id alone', async () => {
  await UserAttentionService.instance.save({ toUserId: '1102' });
  expect(follows('1102')).toBe(true);
  await UserAttentionService.instance.remove({ toUserId: '1102' });
  expect(follows('1102')).toBe(false);
  expect(standIn.requests.sent.map(({ path, body }) => [path, body])).toEqual([
    ['/vesk-cloud-user-biz/userAttention/save', { sign: expect.any(String), toUserId: '1102' }],
    ['/vesk-cloud-user-biz/userAttention/detele', { sign: expect.any(String), toUserId: '1102' }],
  ]);
});

test.each([
  ['the viewer blocked', '1112', 403],
  ['who blocked the viewer', '1113', 403],
  ['oneself', '1000', 400],
  ['nobody known', '999999', 400],
])('the server refuses to follow %s', async (_, peer, code) => {
  const error = await UserAttentionService.instance.save({ toUserId: peer }).then(
    () => null,
    (e: unknown) => innermostError(e),
  );
  expect(error).toBeInstanceOf(DawnixAPIException);
  expect((error as DawnixAPIException).code).toBe(code);
  expect(follows(peer)).toBe(false);
});
