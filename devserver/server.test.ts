import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { userAccountsOf, usersModule } from './modules/users';
import { IDENTITY_HEADERS } from './registry';
import { buildDevServer, JSON_BODY_LIMIT, startDevServer } from './server';

/**
 * Handed to the server explicitly, so that an APP_SIGN_SALT in the environment cannot change which
 * signs it accepts.
 */
const salt = 'test1234';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The screening asks only that these headers are present and not empty, so any filler text will
 * do.
 */
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

function server() {
  return buildDevServer({ mode: 'test', salt });
}

/**
 * Takes the body as text, not as an object: serialising an object would turn 30.0 into 30 and lose
 * what the sign covers. Passing {} as headers sends a request without the identity headers.
 */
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
    // The signed text has its keys sorted, with the salt last as the sign pair. The body below has
    // sex before price, so its own order does not matter.
    const sign = md5(`cover=a.jpg&price=30.0&sex=2&sign=${salt}`);
    const res = await post(app, echo, `{"sign":"${sign}","cover":"a.jpg","sex":2,"price":30.0}`);
    expect(res.json()).toMatchObject({ code: 200, result: { body: { cover: 'a.jpg', sex: 2, price: 30 } } });
  });

  // All rows receive the sign of the untampered body. In the second row 30 and 30.0 are equal as
  // numbers, and only the kept number text tells them apart.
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

    // A list has no member to hold a sign, so the sign travels in the query. The null member a is
    // left out of the signed text, though the body sent still has it.
    const listSign = md5(`jsonArray=[{"b":1,"c":2}]&sign=${salt}`);
    const list = await post(app, `${echo}?sign=${listSign}`, '[{"b":1,"a":null,"c":2}]');
    expect(list.json()).toMatchObject({ code: 200 });
    const unsignedList = await post(app, echo, '[{"b":1,"a":null,"c":2}]');
    expect(unsignedList.json()).toMatchObject({ code: 403 });
  });

  test('a GET with nothing else in its query carries the sign over no pairs', async () => {
    const { app } = server();
    const get = (query: string) => app.inject({ method: 'GET', url: `${echo}${query}`, headers: identity });
    // With no pairs to sign, the hashed text is just the salt's own pair. The echoed query is
    // empty because the sign is taken out before the handler sees it.
    expect((await get(`?sign=${md5(`sign=${salt}`)}`)).json()).toMatchObject({
      code: 200,
      result: { query: {} },
    });
    expect((await get('')).json()).toMatchObject({ code: 403 });
    expect((await get('?sign=')).json()).toMatchObject({ code: 403 });
    expect((await get('?pageIndex=1')).json()).toMatchObject({ code: 403 });
  });

  // The smallest POST body that passes the sign check; later tests use it where the sign is not
  // the point.
  const signedEmpty = `{"sign":"${md5(`sign=${salt}`)}"}`;
  // An empty JSON body is parsed to undefined, and the other rows are valid JSON but not maps, so
  // none can carry a sign member.
  test.each([
    ['no body', 'application/json', ''],
    ['a JSON null', 'application/json', 'null'],
    ['a JSON text', 'application/json', '"sign"'],
    ['a JSON number', 'application/json', '7'],
  ])('a POST with %s has nothing signed and is refused', async (_name, type, payload) => {
    const { app } = server();
    const res = await app.inject({
      method: 'POST',
      url: echo,
      payload,
      headers: { 'content-type': type, ...identity },
    });
    expect(res.json()).toMatchObject({ code: 403 });
  });

  // The first two rows hold a correctly signed text, so it is the content type alone that gets
  // them refused.
  test.each([
    ['text/plain', signedEmpty],
    ['application/x-www-form-urlencoded', signedEmpty],
    [
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nb\r\n--b--\r\n',
    ],
  ])('a POST body of type %s is refused before it is read, and its link closed', async (type, payload) => {
    const { app } = server();
    const res = await app.inject({
      method: 'POST',
      url: echo,
      payload,
      headers: { 'content-type': type, ...identity },
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toMatchObject({ code: 415, result: null });
    expect(res.headers.connection).toBe('close');
  });

  test('an unsigned POST reaches no handler: a null body does not cancel the account', async () => {
    const { app, ctx } = buildDevServer({ mode: 'test', salt, modules: [usersModule] });
    const session = { ...identity, 'X-Access-Token': ctx.tokens.issue('1000'), userId: '1000' };
    const unsubscribe = (body: string) => post(app, '/vesk-cloud-user-biz/user/unsubscribe', body, session);
    expect((await unsubscribe('null')).json()).toMatchObject({ code: 403 });
    expect(userAccountsOf(ctx).get('1000')?.cancelRequested).toBe(false);
    // The same call with a sign goes through, which shows that the 403 above came from the sign
    // check and not from a wrong path or session.
    expect((await unsubscribe(signedEmpty)).json()).toMatchObject({ code: 200 });
    expect(userAccountsOf(ctx).get('1000')?.cancelRequested).toBe(true);
  });
  test('identity headers are required and tokens are checked', async () => {
    const { app, ctx } = server();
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
    // A valid token is not enough: its owner must also match the userId header.
    const otherUser = await post(app, whoami, signedEmpty, {
      ...identity,
      'X-Access-Token': token,
      userId: 'u2',
    });
    expect(otherUser.json()).toMatchObject({ code: 401 });
  });

  test('a forced error answers once', async () => {
    const { app, ctx } = server();
    // Forced errors are taken after the sign check, so the request must be signed to use this one
    // up. The second call then finds none left.
    ctx.force(echo, { code: 464, message: 'update', httpStatus: 200 });
    expect((await post(app, echo, signedEmpty)).json()).toMatchObject({ code: 464, message: 'update' });
    expect((await post(app, echo, signedEmpty)).json()).toMatchObject({ code: 200 });
  });
});

describe('reading a body', () => {
  // Wraps the given number of empty arrays inside one another, in a map with a filler sign.
  // Parsing fails before that sign would be looked at.
  const nested = (depth: number) => `{"sign":"x","a":${'['.repeat(depth)}${']'.repeat(depth)}}`;
  test.each([
    ['text that is not JSON', 400, '{"sign":'],
    ['a bad escape in a text', 400, '{"sign":"\\x"}'],
    ['nesting deeper than the cap', 400, nested(40)],
    ['a body over the limit', 413, `{"sign":"${'a'.repeat(JSON_BODY_LIMIT)}"}`],
  ])('%s is answered %i with an envelope that keeps the parser to itself', async (_name, status, body) => {
    const { app } = server();
    const res = await post(app, echo, body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ code: status, result: null });
    expect(res.json().message).not.toMatch(/ at \d|expected|Unexpected/);
  });

  test('nesting within the cap is read', async () => {
    const { app } = server();
    const body = `{"a":[[[[[[[[[[]]]]]]]]]]}`;
    // Puts the sign in front of the existing member: slice(1) drops the opening brace, which the
    // new text supplies.
    const signed = `{"sign":"${md5(`a=[[[[[[[[[[]]]]]]]]]]&sign=${salt}`)}",${body.slice(1)}`;
    expect((await post(app, echo, signed)).json()).toMatchObject({ code: 200 });
  });

  test('the identity headers are checked before the body is read', async () => {
    const { app } = server();
    const res = await post(app, echo, '{"sign":', {});
    // The broken JSON would also give 400, so the message is what proves which check answered.
    expect(res.json()).toMatchObject({ code: 400, message: expect.stringContaining('missing headers') });
  });
});

describe('test controls', () => {
  test.each([
    ['a form post', '/__test__/reset', 'application/x-www-form-urlencoded', 'scenario=default'],
    ['a text post', '/__test__/reset', 'text/plain', '{"scenario":"default"}'],
    ['a post with no type', '/__test__/reset', undefined, ''],
    ['a text post to an escaped path', '/%5F%5Ftest__/reset', 'text/plain', '{"scenario":"default"}'],
  ])('%s is refused and changes nothing', async (_name, url, type, payload) => {
    const { app, ctx } = server();
    // A reset forgets issued tokens, so a token that still resolves shows that no reset ran.
    const token = ctx.tokens.issue('u1');
    const headers: Record<string, string> = type ? { 'content-type': type } : {};
    const res = await app.inject({ method: 'POST', url, payload, headers });
    expect(res.statusCode).toBe(415);
    expect(ctx.tokens.userOf(token)).toBe('u1');
  });

  test('a JSON post is taken', async () => {
    const { app, ctx } = server();
    const token = ctx.tokens.issue('u1');
    // An object payload is sent by inject as JSON with the matching content type.
    const res = await app.inject({
      method: 'POST',
      url: '/__test__/reset',
      payload: { scenario: 'default' },
    });
    expect(res.json()).toEqual({ ok: true, scenario: 'default' });
    expect(ctx.tokens.userOf(token)).toBeUndefined();
  });
});

test('the served server addresses are the bound address, whatever the Host header says', async () => {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html>');
  // Port 0 lets the system pick a free port, so the expected text is built from running.url.
  const running = await startDevServer({ mode: 'test', port: 0, salt, staticDir: root, heartBeatPort: 8091 });
  try {
    // The folder holds no such file; the route composes the text itself.
    const res = await running.app.inject({
      method: 'GET',
      url: '/assets/properties/serverAddress.properties',
      headers: { host: 'evil.example' },
    });
    expect(res.body).toBe(
      `baseUrl=${running.url}\nbaseWebUrl=${running.url}/web\nheartBeatHost=127.0.0.1\nheartBeatPort=8091\n`,
    );
  } finally {
    // The server is closed before the folder it serves from is removed.
    await running.close();
    rmSync(root, { recursive: true, force: true });
  }
});
