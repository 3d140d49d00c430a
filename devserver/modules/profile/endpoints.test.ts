import { parseRawJson, type RawJson } from '../../raw-json';
import { IDENTITY_HEADERS } from '../../registry';
import { buildDevServer } from '../../server';
import { signList, signMap } from '../../sign';
import { BUCKETS, objectStoreOf, STORE_PATH, storageModule, storeOrigin } from '../storage';
import { userAccountsOf, userRelationsOf, usersModule } from '../users';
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

test('the head list answers known users only and needs a session', async () => {
  const { app, ctx } = server();
  const send = headList(app, ['1001', 'nobody', '1099', '1004']);
  expect((await send(identity)).json()).toMatchObject({ code: 401 });
  const token = ctx.tokens.issue('1002');
  const res = await send({ ...identity, 'X-Access-Token': token, userId: '1002' });
  expect(res.json().result).toEqual([
    { id: '1001', nickName: '林小雨', headImage: 'avatar/1001.png', isVip: 1 },
    { id: '1004', nickName: 'Leo', headImage: 'avatar/1004.png', isVip: 1 },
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

/** A stand-in reached on 127.0.0.1:8080, so that its object store answers on localhost:8080. */
function profileStandIn() {
  const now = new Date(2025, 0, 15, 12).getTime();
  const { app, ctx } = buildDevServer({
    mode: 'test',
    salt,
    modules: [usersModule, profileModule, storageModule],
    now: () => now,
  });
  const host = '127.0.0.1:8080';
  const send = async (userId: string, path: string, body: unknown): Promise<{ code: number }> => {
    const raw = parseRawJson(JSON.stringify(body));
    const list = Array.isArray(raw);
    const signed = list ? body : { sign: signMap(raw as Record<string, RawJson>, salt), ...(body as object) };
    const reply = await app.inject({
      method: 'POST',
      url: `/vesk-cloud-user-biz${path}${list ? `?sign=${signList(raw as RawJson[], salt)}` : ''}`,
      payload: JSON.stringify(signed),
      headers: {
        ...identity,
        host,
        'content-type': 'application/json',
        'X-Access-Token': ctx.tokens.issue(userId),
        userId,
      },
    });
    return reply.json();
  };
  const store = objectStoreOf(ctx);
  /** An object the user uploaded; its key and its address as the upload answers it. */
  const upload = (userId: string, bucket: string, key: string) => {
    store.put(bucket, key, Buffer.from('x'), userId);
    return { key, address: addressOf(bucket, key) };
  };
  const addressOf = (bucket: string, key: string) => `${storeOrigin(host)}${STORE_PATH}/${bucket}/${key}`;
  return {
    ctx,
    send,
    upload,
    addressOf,
    account: (userId: string) => userAccountsOf(ctx).get(userId)!,
    now: () => now,
  };
}

test.each([
  [1e-9, 400],
  [0.001, 400],
  [1.23456789, 400],
  [12.345, 400],
  [0.01, 200],
  [12.5, 200],
  [8, 200],
])('a red-envelope photo at %p gold coins answers %d', async (price, code) => {
  const s = profileStandIn();
  const { key } = s.upload('1002', BUCKETS.private, 'photo/red.png');
  expect(
    await s.send('1002', '/userPhoto/save', [{ goldCoin: price, photoKey: key, type: 3 }]),
  ).toMatchObject({
    code,
  });
  const prices = userRelationsOf(s.ctx)
    .album('1002')
    .map((photo) => photo.goldCoin);
  expect(prices).toEqual(code === 200 ? [price] : []);
});
