import { IDENTITY_HEADERS } from '../../registry';
import { buildDevServer } from '../../server';
import { signMap } from '../../sign';
import { userAccountsOf } from '../users';
import { profileModule } from './endpoints';

const salt = 'test1234';
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

function server() {
  return buildDevServer({ mode: 'test', salt, modules: [profileModule] });
}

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

test('the head list answers known users and the system senders only, and needs a session', async () => {
  const { app, ctx } = server();
  const send = headList(app, ['1001', 'nobody', '1099', '1004', 'sys_inform', 'sys_msg_helper', 'admin']);
  expect((await send(identity)).json()).toMatchObject({ code: 401 });
  const token = ctx.tokens.issue('1002');
  const res = await send({ ...identity, 'X-Access-Token': token, userId: '1002' });
  expect(res.json().result).toEqual([
    { id: '1001', nickName: '林小雨', headImage: 'avatar/1001.png', isVip: 1 },
    { id: '1004', nickName: 'Leo', headImage: 'avatar/1004.png', isVip: 1 },
    // The system senders, as their rows in the message centre show them.
    { id: 'sys_inform', nickName: '系统通知', headImage: 'avatar/sys_inform.png', isVip: 0 },
    { id: 'sys_msg_helper', nickName: '消息小助手', headImage: 'avatar/sys_msg_helper.png', isVip: 0 },
  ]);
});

test('the head list answers the accounts as they are now: one made since the start, a new name, not a cancelled one', async () => {
  const { app, ctx } = server();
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
    { id: '1001', nickName: '小雨', headImage: 'avatar/1001.png', isVip: 1 },
  ]);
});
