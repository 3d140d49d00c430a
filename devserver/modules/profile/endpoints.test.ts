import { IDENTITY_HEADERS } from '../registry';
import { buildDevServer } from '../server';
import { signMap } from '../sign';
import { profileHeadsModule } from './profile-heads';
import { sensitivityModule } from './sensitivity';

const salt = 'test1234';
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

function server() {
  return buildDevServer({ mode: 'test', salt, modules: [profileHeadsModule, sensitivityModule] });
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

test('the sensitivity service announces a list on 127.0.0.1 and serves it; tests may publish another', async () => {
  const { app, ctx } = server();
  const info = async () =>
    (
      await app.inject({
        method: 'GET',
        url: '/vesk-cloud-user-biz/sensitivity/info',
        headers: { ...identity, host: 'localhost:4321' },
      })
    ).json().result;
  expect(await info()).toEqual({ url: 'http://127.0.0.1:4321/hexie-words/2.txt', version: 2 });
  const list = await app.inject({ method: 'GET', url: '/hexie-words/2.txt' });
  expect(list.body.split('\n')).toContain('zorblax');
  expect((await app.inject({ method: 'GET', url: '/hexie-words/..%2f1.txt' })).statusCode).toBe(404);

  await app.inject({
    method: 'POST',
    url: '/__test__/sensitivity',
    payload: { version: 5, words: ['fresh'] },
  });
  expect((await info()).version).toBe(5);
  expect((await app.inject({ method: 'GET', url: '/hexie-words/5.txt' })).body).toBe('fresh\n');
  ctx.reset();
  expect((await info()).version).toBe(2);
});
