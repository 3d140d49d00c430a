import { IDENTITY_HEADERS } from '../../registry';
import { buildDevServer } from '../../server';
import { signMap } from '../../sign';
import { profileModule } from './endpoints';

const salt = 'test1234';
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

function server() {
  return buildDevServer({ mode: 'test', salt, modules: [profileModule] });
}

test('the head list answers known users only and needs a session', async () => {
  const { app, ctx } = server();
  const userIds = ['1001', 'nobody', '1099', '1004'];
  const body = JSON.stringify({ sign: signMap({ userIds: userIds as never }, salt), userIds });
  const send = (headers: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/vesk-cloud-user-biz/user/getUserHeadList',
      payload: body,
      headers: { 'content-type': 'application/json', ...headers },
    });
  expect((await send(identity)).json()).toMatchObject({ code: 401 });
  const token = ctx.tokens.issue('1002');
  const res = await send({ ...identity, 'X-Access-Token': token, userId: '1002' });
  expect(res.json().result).toEqual([
    { id: '1001', nickName: '林小雨', headImage: 'avatar/1001.png', isVip: 1 },
    { id: '1004', nickName: 'Leo', headImage: 'avatar/1004.png', isVip: 1 },
  ]);
});
