import {
  blackListModule,
  followsModule,
  likesModule,
  userAccountsOf,
  userRelationsOf,
  usersModule,
} from '../../../devserver/modules/users';
import { ArgumentError } from '@/core';

import { type StandIn, startStandIn } from '../testing/stand-in-harness';
import { UserAttentionService } from '../services/user-attention';
import { UserBlackListService } from '../services/user-black-list';
import { LikeUserPage, UserLikeService } from '../services/user-like';
import { entriesOf } from './relation-page';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, likesModule, followsModule, blackListModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset('default');
  standIn.requests.clear();
});

const signIn = (userId: string) => standIn.sendAs({ token: standIn.ctx.tokens.issue(userId), userId });
const ids = (page: { list: readonly ({ id: string | null } | null)[] | null }) =>
  entriesOf(page).map((entry) => entry.id);

describe('the page record', () => {
  test('reads a missing list as null, keeps a null entry, and writes "pageIndex", "size", "list"', () => {
    expect(LikeUserPage.fromJson({ pageIndex: 1, size: 0 }).list).toBeNull();
    const page = LikeUserPage.fromJson({ pageIndex: 2, size: 7, list: [null, { id: '1101' }] });
    expect(page.list?.[0]).toBeNull();
    expect(entriesOf(page).map((user) => user.id)).toEqual(['1101']);
    expect(Object.keys(LikeUserPage.toJson(page))).toEqual(['pageIndex', 'size', 'list']);
    expect(() => LikeUserPage.fromJson({ size: '7' })).toThrow('LikeUserPage: "size" must be an integer');
  });
});

describe('the lists on the stand-in', () => {
  const pages = {
    likeMe: (pageIndex: number | null) => UserLikeService.instance.likeMe({ pageIndex }),
    meLike: (pageIndex: number | null) => UserLikeService.instance.meLike({ pageIndex }),
    attentionMe: (pageIndex: number | null) => UserAttentionService.instance.attentionMe({ pageIndex }),
    meAttention: (pageIndex: number | null) => UserAttentionService.instance.meAttention({ pageIndex }),
    page: (pageIndex: number | null) => UserBlackListService.instance.page({ pageIndex }),
  };

  test.each([
    ['likeMe', 'userLike', ['1102', '1101']],
    ['meLike', 'userLike', ['1101']],
    ['attentionMe', 'userAttention', ['1105']],
    ['meAttention', 'userAttention', ['1105', '1101']],
    ['page', 'userBlackLis', ['1112']],
  ] as const)(
    '"/%s" under "%s" serves the seeded users, newest first',
    async (endpoint, service, expected) => {
      signIn('1000');
      const page = await pages[endpoint](1);
      expect(ids(page)).toEqual(expected);
      expect(page).toMatchObject({ pageIndex: 1, size: expected.length });
      const request = standIn.requests.sent.at(-1)!;
      expect(request.path).toBe(`/vesk-cloud-user-biz/${service}/${endpoint}`);
      expect(request.method).toBe('GET');
      expect(request.query.get('pageIndex')).toBe('1');
    },
  );

  test('pages hold six entries, count from 1 and end with an empty one; no page number is page 1', async () => {
    signIn('1002');
    userAccountsOf(standIn.ctx).get('1002')!.isVip = 1;
    const sizes = [];
    for (const pageIndex of [1, 2, 3]) sizes.push(entriesOf(await pages.likeMe(pageIndex)).length);
    expect(sizes).toEqual([6, 1, 0]);
    expect((await pages.likeMe(3)).size).toBe(7);
    const unnumbered = await pages.likeMe(null);
    expect([...standIn.requests.sent.at(-1)!.query.keys()]).toEqual(['sign']);
    expect(ids(unnumbered)).toEqual(ids(await pages.likeMe(1)));
  });

  test('someone who is no VIP learns how many like them, not who', async () => {
    signIn('1002');
    const page = await pages.likeMe(1);
    expect(page.size).toBe(7);
    expect(page.list).toEqual([]);
  });

  test('the like entries say whether the signed-in user likes back', async () => {
    signIn('1000');
    const [likesBack, doesNot] = entriesOf(await UserLikeService.instance.likeMe({ pageIndex: 1 })).sort(
      (a, b) => Number(a.id) - Number(b.id),
    );
    expect([likesBack.isMeLike, doesNot.isMeLike]).toEqual([1, 0]);
  });

  test('an unblock takes the user off the blacklist page', async () => {
    signIn('1000');
    await UserBlackListService.instance.remove({ toUserId: '1112' });
    expect(ids(await pages.page(1))).toEqual([]);
    expect(userRelationsOf(standIn.ctx).has('block', '1000', '1112')).toBe(false);
  });
});

test.each([
  ['a like', () => UserLikeService.instance.save({ toUserId: null })],
  ['taking a like back', () => UserLikeService.instance.del({ toUserId: undefined })],
  ['a follow', () => UserAttentionService.instance.save({ toUserId: null })],
  ['taking a follow back', () => UserAttentionService.instance.remove({ toUserId: null })],
])('%s of nobody fails before anything is sent', async (_name, call) => {
  signIn('1000');
  await expect(call()).rejects.toEqual(new ArgumentError('toUserId'));
  expect(standIn.requests.sent).toEqual([]);
});
