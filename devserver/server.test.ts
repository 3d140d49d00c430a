import { createHash } from 'node:crypto';

import { IDENTITY_HEADERS } from './registry';
import { buildDevServer } from './server';

const salt = 'test1234';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

function server() {
  return buildDevServer({ mode: 'test', salt });
}

function post(app: ReturnType<typeof server>['app'], url: string, body: string, headers = identity) {
  return app.inject({
    method: 'POST',
    url,
    payload: body,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

const echo = '/vesk-cloud-user-biz/diagnostics/echo';

describe('request sign check', () => {
  test('a correctly signed map body is answered, with the number texts the app wrote', async () => {
    const { app } = server();
    const sign = md5(`cover=a.jpg&price=30.0&sex=2&sign=${salt}`);
    const res = await post(app, echo, `{"sign":"${sign}","cover":"a.jpg","sex":2,"price":30.0}`);
    expect(res.json()).toMatchObject({ code: 200, result: { body: { cover: 'a.jpg', sex: 2, price: 30 } } });
  });

  test.each([
    ['a tampered value', (sign: string) => `{"sign":"${sign}","cover":"b.jpg","sex":2,"price":30.0}`],
    ['a double written as an int', (sign: string) => `{"sign":"${sign}","cover":"a.jpg","sex":2,"price":30}`],
    ['no sign at all', () => `{"cover":"a.jpg","sex":2,"price":30.0}`],
  ])('%s is refused', async (_name, body) => {
    const { app } = server();
    const res = await post(app, echo, body(md5(`cover=a.jpg&price=30.0&sex=2&sign=${salt}`)));
    expect(res.json()).toMatchObject({ code: 403 });
  });

  test('query and list signs', async () => {
    const { app } = server();
    const querySign = md5(`pageIndex=1&sign=${salt}`);
    const get = await app.inject({
      method: 'GET',
      url: `${echo}?pageIndex=1&sign=${querySign}`,
      headers: identity,
    });
    expect(get.json()).toMatchObject({ code: 200, result: { query: { pageIndex: '1' } } });
    const tampered = await app.inject({
      method: 'GET',
      url: `${echo}?pageIndex=2&sign=${querySign}`,
      headers: identity,
    });
    expect(tampered.json()).toMatchObject({ code: 403 });

    const listSign = md5(`jsonArray=[{"b":1,"c":2}]&sign=${salt}`);
    const list = await post(app, `${echo}?sign=${listSign}`, '[{"b":1,"a":null,"c":2}]');
    expect(list.json()).toMatchObject({ code: 200 });
    const unsignedList = await post(app, echo, '[{"b":1,"a":null,"c":2}]');
    expect(unsignedList.json()).toMatchObject({ code: 403 });
  });

  test('identity headers are required and tokens are checked', async () => {
    const { app, ctx } = server();
    const signedEmpty = `{"sign":"${md5(`sign=${salt}`)}"}`;
    const noHeaders = await post(app, echo, signedEmpty, {});
    expect(noHeaders.json()).toMatchObject({ code: 400 });

    const whoami = '/vesk-cloud-user-biz/diagnostics/whoami';
    expect((await post(app, whoami, signedEmpty)).json()).toMatchObject({ code: 401 });
    const token = ctx.tokens.issue('u1');
    const signedIn = await post(app, whoami, signedEmpty, {
      ...identity,
      'X-Access-Token': token,
      userId: 'u1',
    });
    expect(signedIn.json()).toMatchObject({ code: 200, result: { userId: 'u1' } });
    const otherUser = await post(app, whoami, signedEmpty, {
      ...identity,
      'X-Access-Token': token,
      userId: 'u2',
    });
    expect(otherUser.json()).toMatchObject({ code: 401 });
  });

  test('a forced error answers once', async () => {
    const { app, ctx } = server();
    const signedEmpty = `{"sign":"${md5(`sign=${salt}`)}"}`;
    ctx.force(echo, { code: 464, message: 'update', httpStatus: 200 });
    expect((await post(app, echo, signedEmpty)).json()).toMatchObject({ code: 464, message: 'update' });
    expect((await post(app, echo, signedEmpty)).json()).toMatchObject({ code: 200 });
  });
});
