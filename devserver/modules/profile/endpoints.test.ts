import { IDENTITY_HEADERS } from '../../registry';
import { buildDevServer } from '../../server';
import { signMap } from '../../sign';
import { BUCKETS, objectAddressesOf } from '../storage';
import { userAccountsOf } from '../users';
import { profileModule } from './endpoints';

const salt = 'test1234';
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

function server() {
  return buildDevServer({ mode: 'test', salt, modules: [profileModule] });
}

/** Where a stand-in keeps a seeded avatar. */
const avatarAddress = (stand: ReturnType<typeof server>, userId: string) =>
  objectAddressesOf(stand.ctx).address({ bucket: BUCKETS.public, key: `avatar/${userId}.png` });

function headList(app: ReturnType<typeof server>['app'], userIds: readonly string[]) {
  const body = JSON.stringify({ sign: signMap({ userIds: userIds as never }, salt), userIds });
  return (headers: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/vesk-cloud-user-biz/user/getUserHeadList',
      payload: body,
      headers: { 'content-type': 'application/json', ...headers },
    });
}

test('the head list answers known users only and needs a session', async () => {
  const stand = server();
  const { app, ctx } = stand;
  const send = headList(app, ['1001', 'nobody', '1099', '1004']);
  expect((await send(identity)).json()).toMatchObject({ code: 401 });
  const token = ctx.tokens.issue('1002');
  const res = await send({ ...identity, 'X-Access-Token': token, userId: '1002' });
  expect(res.json().result).toEqual([
    { id: '1001', nickName: '林小雨', headImage: avatarAddress(stand, '1001'), isVip: 1 },
    { id: '1004', nickName: 'Leo', headImage: avatarAddress(stand, '1004'), isVip: 1 },
  ]);
});

test('the head list answers the accounts as they are now: one made since the start, a new name, not a cancelled one', async () => {
  const stand = server();
  const { app, ctx } = stand;
  const accounts = userAccountsOf(ctx);
  const newcomer = accounts.create({ telephone: '13912345678' });
  accounts.get('1001')!.nickName = '小雨';
  accounts.get('1004')!.cancelRequested = true;
  const token = ctx.tokens.issue('1002');
  const res = await headList(app, [newcomer.id, '1001', '1004'])({
    ...identity,
    'X-Access-Token': token,
    userId: '1002',
  });
  expect(res.json().result).toEqual([
    { id: newcomer.id, nickName: '用户5678', headImage: null, isVip: 0 },
    { id: '1001', nickName: '小雨', headImage: avatarAddress(stand, '1001'), isVip: 1 },
  ]);
});
