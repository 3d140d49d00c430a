/*
 * Posts follow, like and block changes as account 1000 and checks both the answer's code and the
 * relation pairs left behind. Each request goes through a helper that builds its own server, so no
 * case sees a pair set by another. The first table covers peers that are refused outright, the
 * second covers peers separated by a block in either direction.
 */
import { IDENTITY_HEADERS, type DevModule } from '../../registry';
import { buildDevServer } from '../../server';
import { signMap } from '../../sign';
import { blackListModule } from './black-list';
import { usersModule } from './endpoints';
import { followsModule } from './follows';
import { likesModule } from './likes';
import { userRelationsOf } from './relations';

const salt = 'test1234';
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

/**
 * The signature is computed over `toUserId` with the server's own salt, so the signed value and
 * the one in the payload must stay the same. The token is likewise issued for the id sent in the
 * `userId` header.
 */
async function change(module: DevModule, path: string, toUserId: string) {
  const { app, ctx } = buildDevServer({ mode: 'test', salt, modules: [usersModule, module] });
  const res = await app.inject({
    method: 'POST',
    url: `/vesk-cloud-user-biz/${path}`,
    payload: JSON.stringify({ sign: signMap({ toUserId }, salt), toUserId }),
    headers: {
      'content-type': 'application/json',
      ...identity,
      'X-Access-Token': ctx.tokens.issue('1000'),
      userId: '1000',
    },
  });
  return { answer: res.json() as { code: number; message?: string }, relations: userRelationsOf(ctx) };
}

describe.each([
  ['a follow', followsModule, 'userAttention/save', 'userAttention/detele', 'follow', '不能关注自己'],
  ['a like', likesModule, 'userLike/save', 'userLike/del', 'like', '不能喜欢自己'],
  ['a block', blackListModule, 'userBlackLis/save', 'userBlackLis/detele', 'block', '不能拉黑自己'],
] as const)('%s', (_name, module, save, remove, kind, selfMessage) => {
  test.each([
    ['oneself', '1000', selfMessage],
    ['an unknown user', '999999', '用户不存在'],
  ])('is refused for %s, with its own reason, both ways', async (_who, peer, message) => {
    // Both paths must refuse, since the peer is checked before it matters whether the relation is
    // being set or taken back.
    for (const path of [save, remove]) {
      const { answer, relations } = await change(module, path, peer);
      expect(answer).toMatchObject({ code: 400, message });
      expect(relations.has(kind, '1000', peer)).toBe(false);
    }
  });
});

// 1000 blocked 1112, and 1113 blocked 1000.
describe.each([
  ['a follow', followsModule, 'userAttention/save', 'userAttention/detele', 'follow'],
  ['a like', likesModule, 'userLike/save', 'userLike/del', 'like'],
] as const)('%s across a block', (_name, module, save, remove, kind) => {
  // One peer for each direction: 1112 matches the pair "1000>1112", 1113 the pair "1113>1000".
  test.each(['1112', '1113'])('with %s is refused, and taking one back is not', async (peer) => {
    const refused = await change(module, save, peer);
    expect(refused.answer).toMatchObject({ code: 403, message: '已拉黑，不能进行此操作' });
    expect(refused.relations.has(kind, '1000', peer)).toBe(false);
    // This runs on a new server after the refused save, so it also shows that taking back succeeds
    // when there may be nothing to remove.
    expect((await change(module, remove, peer)).answer).toMatchObject({ code: 200 });
  });
});
