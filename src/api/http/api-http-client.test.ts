import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { AppLogger, type LogEvent } from '@/platform/logging';

import { type DevServer, startDevServer } from '../../../devserver/server';
import { installRealFetch, loadUndici } from '../testing/real-fetch';
import { asDouble, JsonReadError } from '@/core';
import { DawnixAPIException } from './api-envelope';
import { ApiEnvelopeInterceptor } from './api-envelope-interceptor';
import { ApiHttpClient } from './api-http-client';
import { innermostError } from './innermost-error';
import { ApiRequestConfig, buildCommonHeaderMap } from './api-request-config';
import { installHomeShellInterceptors } from './home-shell-interceptors';
import { CancelToken, HttpClientError, type HttpResponse, NetworkError, RequestOptions } from './http-types';
import { HttpCacheManager, withCacheOptions } from './response-cache';
import { MemoryResponseCacheStore } from './response-cache-store';
import { ServerAddress } from '../server-address';
import { UserService } from '../services/user';

const salt = 'test1234';
const diagnostics = '/vesk-cloud-user-biz/diagnostics';

/** A server that answers each request with the next scripted reply and keeps what it received. */
interface ScriptedServer {
  readonly url: string;
  /**
   * Grows over the whole file and is not cleared between tests, so a test that wants its own
   * request takes the last entry.
   */
  readonly received: { method: string; url: string; headers: IncomingMessage['headers']; body: string }[];
  reply(status: number, contentType: string, body: string): void;
  close(): Promise<void>;
}

async function startScriptedServer(): Promise<ScriptedServer> {
  const replies: { status: number; contentType: string; body: string }[] = [];
  const received: ScriptedServer['received'] = [];
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      // Replies go out in the order they were queued. With nothing queued the answer is a bare
      // success, so a test that forgets `reply` sees code 200 without a result rather than a hang.
      const next = replies.shift() ?? { status: 200, contentType: 'application/json', body: '{"code":200}' };
      response.writeHead(next.status, { 'content-type': next.contentType });
      response.end(next.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    reply: (status, contentType, body) => replies.push({ status, contentType, body }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

let standIn: DevServer;
let scripted: ScriptedServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installRealFetch();
  standIn = await startDevServer({ mode: 'test', port: 0, salt });
  scripted = await startScriptedServer();
});

afterAll(async () => {
  await standIn.close();
  await scripted.close();
  restoreFetch();
});

afterEach(() => {
  standIn.ctx.reset();
  // The configuration is a static field. Left set, it would give identity headers to the test that
  // relies on having none, and its prefixes would decide which answers get unwrapped there.
  ApiRequestConfig.current = null;
});

/** What left the app: the request as the last interceptor saw it. */
interface Sent {
  readonly uri: string;
  readonly headers: Record<string, string>;
  readonly data: unknown;
}

const xorCipher = {
  encrypt: async (bytes: Uint8Array) => bytes.map((b) => b ^ 0x5a),
  decrypt: async (bytes: Uint8Array) => bytes.map((b) => b ^ 0x5a),
};

/**
 * `headerToken` is the token that requests carry; the token of the current session is given
 * separately to `homeClient`, so that a test can let the two differ. Without a header token the
 * user id is null too. The configuration takes promises, so the first request may find them
 * unsettled and take the waiting branch of the envelope interceptor's hooks.
 */
function configure(session: { headerToken?: string | null; prefixes?: string[] } = {}) {
  ApiRequestConfig.current = new ApiRequestConfig(
    Promise.resolve(session.prefixes ?? [standIn.url]),
    Promise.resolve(
      buildCommonHeaderMap({
        productId: 'vemo',
        channel: 'official',
        platformType: 'web',
        version: '1.2.0',
        buildNumber: '12',
        token: session.headerToken ?? null,
        userId: session.headerToken ? 'u1' : null,
      }),
    ),
  );
}

/** A client as the app runs it once the home shell has started, plus a probe at the end of the list. */
function homeClient(
  session: { current?: string | null; onSessionExpired?: () => Promise<void> | void } = {},
) {
  // The order matters: the envelope interceptor comes first, so that the identity headers are set
  // before the sign is made, then the home shell's interceptors for cache and sign, and the probe
  // last, where it sees the request with everything the others added.
  const client = new ApiHttpClient();
  client.addInterceptor(new ApiEnvelopeInterceptor());
  const cache = new HttpCacheManager({
    baseUrl: standIn.url,
    store: new MemoryResponseCacheStore(),
    cipher: xorCipher,
  });
  installHomeShellInterceptors(
    {
      cache,
      signSalt: salt,
      baseUrl: () => standIn.url,
      hooks: () => ({
        sessionToken: () => session.current ?? null,
        onSessionExpired: session.onSessionExpired ?? (() => {}),
      }),
    },
    client,
  );
  const sent: Sent[] = [];
  client.addInterceptor({
    onRequest: (options) => {
      // Headers are copied at this moment; `data` is kept by reference. An answer from the cache
      // does not get this far, so the length of `sent` tells how many requests went past the
      // cache.
      sent.push({ uri: options.uri, headers: { ...options.headers }, data: options.data });
      return options;
    },
  });
  return { client, cache, sent };
}

function call(
  client: ApiHttpClient,
  method: 'GET' | 'POST',
  path: string,
  init: {
    data?: unknown;
    query?: Record<string, unknown>;
    baseUrl?: string;
    headers?: Record<string, string>;
  } = {},
  edit?: (options: RequestOptions) => void,
): Promise<HttpResponse> {
  const options = client.newRequestOptions();
  options.method = method;
  options.baseUrl = init.baseUrl ?? standIn.url;
  options.path = path;
  options.data = init.data ?? (method === 'POST' ? {} : undefined);
  options.queryParameters = init.query ?? {};
  // Copied because the envelope interceptor writes the identity headers into this very object; the
  // caller's own object stays untouched.
  options.headers = { ...init.headers };
  edit?.(options);
  return client.request(options);
}

async function failure(promise: Promise<unknown>): Promise<HttpClientError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpClientError) return error;
    // An error of another type is thrown on, so that a broken test does not pass for a failed
    // request. The throw at the end sits outside the `try`, so an unexpected success is not caught
    // here.
    throw error;
  }
  throw new Error('the request succeeded');
}

describe('the envelope', () => {
  test('code 200 yields the result; without "result" the caller gets null', async () => {
    configure();
    const { client } = homeClient();
    const echoed = await call(client, 'POST', `${diagnostics}/echo`, { data: { cover: 'a.jpg', sex: 2 } });
    expect(echoed.data).toEqual({ query: {}, body: { cover: 'a.jpg', sex: 2 } });

    configure({ prefixes: [scripted.url] });
    const plain = new ApiHttpClient();
    plain.addInterceptor(new ApiEnvelopeInterceptor());
    scripted.reply(200, 'application/json', '{"code":200,"message":"ok"}');
    expect((await call(plain, 'POST', '/x', { baseUrl: scripted.url })).data).toBeNull();
  });

  // The two rows take different routes to the same error: HTTP 200 is refused by the response
  // hook, while HTTP 500 is already a bad response to the client and gets its exception in the
  // error hook. In both, the response keeps the whole envelope, since only code 200 replaces the
  // data by the result.
  test.each([
    ['HTTP 200 with code 500', 'code-error', 200],
    ['HTTP 500 with an envelope', 'http-error', 500],
  ])('%s fails with the DawnixAPIException of the envelope', async (_name, endpoint, status) => {
    configure();
    const { client } = homeClient();
    const error = await failure(call(client, 'POST', `${diagnostics}/${endpoint}`));
    expect(error.kind).toBe('badResponse');
    expect(error.error).toBeInstanceOf(DawnixAPIException);
    expect(String(error.error)).toBe('DawnixAPIException [code]: 500, [message]: 服务器开小差了');
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toMatchObject({ code: 500, message: '服务器开小差了', result: null });
  });

  test('an envelope served as text is decoded and unwrapped like a map', async () => {
    configure();
    const { client } = homeClient();
    expect((await call(client, 'POST', `${diagnostics}/text-envelope`)).data).toEqual({ text: true });
  });

  test('a body that is no envelope fails, with one log line that carries its length, not its text', async () => {
    configure();
    const { client } = homeClient();
    const lines: LogEvent[] = [];
    const detach = AppLogger.instance.addSink((event) => lines.push(event));
    const error = await failure(call(client, 'POST', `${diagnostics}/html-page`));
    detach();
    expect(error.kind).toBe('badResponse');
    expect(error.response?.data).toBe('<html><body>gateway page</body></html>');
    // One line, not two: the response hook parses and logs, then marks the failure as its own, and
    // the error hook passes a marked failure on without parsing the body again. The page text
    // above has 38 characters.
    expect(lines.map((line) => line.message)).toEqual([
      "Can't parse data to json map. data: (38 characters)",
    ]);
    expect(JSON.stringify(lines.map((line) => [line.message, String(line.error)]))).not.toContain('gateway');
  });

  test('a JSON map without a code is not a success, nor an API error', async () => {
    configure();
    const { client } = homeClient();
    const error = await failure(call(client, 'POST', `${diagnostics}/not-envelope`));
    expect(error.kind).toBe('badResponse');
    expect(error.error).not.toBeInstanceOf(DawnixAPIException);
    expect(error.response?.data).toEqual({ hello: 'world' });
  });

  test("a caller's own header is kept; the other identity headers are added", async () => {
    configure({ headerToken: 'from-session' });
    const { client, sent } = homeClient();
    await call(client, 'POST', `${diagnostics}/headers`, { headers: { 'X-Access-Token': 'own' } });
    expect(sent[0].headers['X-Access-Token']).toBe('own');
    expect(sent[0].headers).toMatchObject({ appCode: 'vemo', productId: 'vemo', userId: 'u1' });
  });

  test('without a request config no header is added and the answer is not unwrapped', async () => {
    const { client, sent } = homeClient();
    const response = await call(client, 'POST', `${diagnostics}/echo`);
    expect(sent[0].headers).toEqual({});
    // The call resolves although the body says code 400: without a configuration the answer does
    // not count as an API answer, so the map is handed over as it came.
    expect(response.data).toMatchObject({ code: 400, message: expect.stringContaining('missing headers') });
  });
});

describe('answers that are not a readable envelope', () => {
  let previousBaseUrl: string;
  beforeEach(() => {
    previousBaseUrl = ServerAddress.baseUrl;
    ServerAddress.baseUrl = scripted.url;
    configure({ prefixes: [scripted.url] });
  });
  afterEach(() => {
    ServerAddress.baseUrl = previousBaseUrl;
  });

  const calls = {
    editUserSex: () => UserService.instance.editUserSex({ sex: 2 }),
    myInfo: () => UserService.instance.myInfo(),
  };
  const json = 'application/json';

  // The rows are served with HTTP 200, so the body alone makes them fail. One field of the wrong
  // type spoils the whole envelope: code 200 with the number 7 as its message is refused in spite
  // of the code. A 401 written as text is no API code either, so the error carries no exception.
  // An envelope without a code can be read, but its code is null and counts as no verdict.
  test.each([
    ['a code written as text', 'editUserSex', json, '{"code":"500","message":"失败"}'],
    ['a 401 written as text', 'myInfo', json, '{"code":"401","message":"token expired"}'],
    ['a message that is a number', 'editUserSex', json, '{"code":200,"message":7}'],
    ['a time stamp that is a text', 'editUserSex', json, '{"code":200,"timestamp":"now"}'],
    ['an HTML page served as HTML', 'editUserSex', 'text/html; charset=utf-8', '<html>gateway</html>'],
    ['text that is no envelope', 'editUserSex', 'text/plain', 'ok'],
    ['an empty JSON body', 'editUserSex', json, ''],
    ['a JSON body of white space alone', 'editUserSex', json, ' \r\n\t\v\f\u00a0'],
    ['an empty text body', 'editUserSex', 'text/plain', ''],
    ['JSON null', 'editUserSex', json, 'null'],
    ['a JSON list', 'myInfo', json, '[{"id":"1"}]'],
    ['an envelope without a code', 'editUserSex', json, '{"message":"success","result":null}'],
    ['a truncated JSON body', 'myInfo', json, '{"code":200,"message":"succ'],
  ] as const)('%s fails the call with the bad-response kind', async (_name, endpoint, contentType, body) => {
    scripted.reply(200, contentType, body);
    const error = await failure(calls[endpoint]());
    expect(error.kind).toBe('badResponse');
    expect(error.error).not.toBeInstanceOf(DawnixAPIException);
    expect(error.response?.status).toBe(200);
    // Nothing inside it to show instead: the toast names the bad response, never a server message.
    expect(innermostError(error)).toBe(error);
  });

  test('an account without its id fails the decode of "/myInfo"', async () => {
    scripted.reply(200, json, '{"code":200,"result":{"nickName":"n","sex":2}}');
    // The envelope itself is fine, so this fails one step later, in decoding the result, and with
    // another error type, which `failure` would throw on. `toThrow` with an error object compares
    // the message, not the class.
    await expect(calls.myInfo()).rejects.toThrow(
      new JsonReadError('RespUserInfo', 'id', 'a text', 'must be'),
    );
  });
});

describe('interceptor order against the stand-in', () => {
  test('the identity headers are in place before the sign; the stand-in checks both', async () => {
    configure();
    const { client, sent } = homeClient();
    const response = await call(client, 'POST', `${diagnostics}/headers`);
    expect(response.data).toEqual({
      headers: {
        appCode: 'vemo',
        productId: 'vemo',
        channel: 'official',
        platformType: 'web',
        version: '1.2.0',
        buildNumber: '12',
        userId: null,
      },
      hasToken: false,
    });
    expect(Object.keys(sent[0].headers)).toEqual([
      'appCode',
      'productId',
      'channel',
      'platformType',
      'version',
      'buildNumber',
    ]);
    expect(Object.keys(sent[0].data as object)).toEqual(['sign']);
  });

  test('GET pageIndex = 1 goes out with its query sign and no body', async () => {
    configure();
    const { client, sent } = homeClient();
    const response = await call(client, 'GET', `${diagnostics}/echo`, { query: { pageIndex: 1 }, data: {} });
    // The sign of a GET travels in the query, and the empty map given as data is not sent. The
    // echo leaves the sign out and returns `pageIndex` as text, because a query string has no
    // number type.
    expect(sent[0].uri).toBe(
      `${standIn.url}${diagnostics}/echo?pageIndex=1&sign=2a02da147be109a062fa5680e14153ed`,
    );
    expect(response.data).toEqual({ query: { pageIndex: '1' } });
  });

  // The rows compare the body as raw text, because a parsed one would hide what matters: the place
  // of `sign`, the order of the entries, and `30.0` against `30`. A list body has no key to hold a
  // sign, so its sign goes into the query. Rows that end in `undefined` fall back to an empty
  // query.
  test.each([
    [
      'a map body: sign first, then the entries in order',
      { cover: 'a.jpg', sex: 2 },
      '{"sign":"9009145d0a2529f47998fed91a9327ff","cover":"a.jpg","sex":2}',
      undefined,
    ],
    [
      'a double keeps its fractional digit',
      { price: asDouble(30) },
      '{"sign":"d2792df617eb1131add6d7c68457d484","price":30.0}',
      undefined,
    ],
    [
      'a list value',
      { userIds: ['u1', 'u2'] },
      '{"sign":"ae7efabdefaf49a4d3a1703ed0ef4891","userIds":["u1","u2"]}',
      undefined,
    ],
    [
      'a list body keeps its null key; its sign rides in the query',
      [{ b: 1, a: null, c: 2 }],
      '[{"b":1,"a":null,"c":2}]',
      '?sign=86cbf86e097abce503534e4fb2836b6c',
    ],
  ])('%s', async (_name, data, raw, query = '') => {
    configure();
    const { client, sent } = homeClient();
    // The stand-in answers 403 to a sign it does not agree with.
    const response = await call(client, 'POST', `${diagnostics}/echo-raw`, { data });
    expect(response.data).toEqual({ query: {}, raw });
    expect(sent[0].uri).toBe(`${standIn.url}${diagnostics}/echo-raw${query}`);
  });

  test('an answer with a non-200 code is never stored by the cache', async () => {
    configure();
    const { client, cache } = homeClient();
    for (let i = 0; i < 2; i++) {
      const error = await failure(
        call(client, 'POST', `${diagnostics}/code-error`, {}, (o) => withCacheOptions(o)),
      );
      expect(error.error).toBeInstanceOf(DawnixAPIException);
    }
    expect(cache.memoryEntryCount).toBe(0);
  });

  test('a cached answer is served without a request and is not unwrapped again', async () => {
    configure();
    const { client, sent } = homeClient();
    const cached = (o: RequestOptions) => withCacheOptions(o, { maxAge: 60_000 });
    const first = await call(client, 'POST', `${diagnostics}/counter`, {}, cached);
    const second = await call(client, 'POST', `${diagnostics}/counter`, {}, cached);
    // The endpoint's result is itself shaped like an envelope with code 200. One unwrapping leaves
    // that inner map; a second one, on the way out of the cache, would leave just `{ count: 1 }`,
    // and the next comparison would fail.
    expect(first.data).toEqual({ code: 200, message: 'inner', result: { count: 1 } });
    expect(second.data).toEqual(first.data);
    expect(second.extra.fromCache).toBe(true);
    expect(sent).toHaveLength(1);
    // The server counted one request: an uncached call is its second.
    expect((await call(client, 'POST', `${diagnostics}/counter`)).data).toMatchObject({
      result: { count: 2 },
    });
  });

  test('requests made before the home shell starts are neither signed nor cached, and see the later interceptors', async () => {
    configure();
    const client = new ApiHttpClient();
    client.addInterceptor(new ApiEnvelopeInterceptor());
    const unsigned = await failure(call(client, 'POST', `${diagnostics}/echo`));
    expect((unsigned.error as DawnixAPIException).code).toBe(403);
    const cache = new HttpCacheManager({ baseUrl: standIn.url, cipher: xorCipher });
    installHomeShellInterceptors({ cache, signSalt: salt, baseUrl: () => standIn.url }, client);
    installHomeShellInterceptors({ cache, signSalt: salt, baseUrl: () => standIn.url }, client);
    // The envelope interceptor plus two from the home shell: installing twice on one client adds
    // them once. The client was already in use, and its next request is signed, so interceptors
    // added late count for later requests.
    expect(client.interceptors).toHaveLength(3);
    expect((await call(client, 'POST', `${diagnostics}/echo`)).data).toEqual({ query: {}, body: {} });
  });
});

describe('session expiry', () => {
  test('a 401 to a request with the current token starts one logout, however many fail at once', async () => {
    configure({ headerToken: 'current' });
    // Replaced by the resolver of the logout in progress, so that the test decides how long the
    // logout lasts. While it is pending, the three failing requests share it; once it has
    // finished, another 401 starts a second one.
    let finish: () => void = () => {};
    const onSessionExpired = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { client } = homeClient({ current: 'current', onSessionExpired });
    const errors = await Promise.all(
      [1, 2, 3].map(() => failure(call(client, 'POST', `${diagnostics}/whoami`))),
    );
    for (const error of errors) expect((error.error as DawnixAPIException).code).toBe(401);
    await Promise.resolve();
    expect(onSessionExpired).toHaveBeenCalledTimes(1);

    finish();
    await new Promise((resolve) => setImmediate(resolve));
    await failure(call(client, 'POST', `${diagnostics}/whoami`));
    await Promise.resolve();
    expect(onSessionExpired).toHaveBeenCalledTimes(2);
  });

  // A 401 speaks about the token the request was sent with. With `old` sent and `new` current, the
  // session has changed in the meantime, and a logout would end the new one.
  test.each([
    ['sent with an older token', 'old', 'new'],
    ['sent without a token', null, 'new'],
    ['while signed out', 'old', null],
  ])('a 401 to a request %s leaves the session alone', async (_name, headerToken, current) => {
    configure({ headerToken });
    const onSessionExpired = jest.fn();
    const { client } = homeClient({ current, onSessionExpired });
    const error = await failure(call(client, 'POST', `${diagnostics}/whoami`));
    expect((error.error as DawnixAPIException).code).toBe(401);
    await new Promise((resolve) => setImmediate(resolve));
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  test('a request to another host is not signed and its 401 is ignored', async () => {
    // Both addresses count as API, so the 401 is unwrapped, and the token equals the current one.
    // What is left to keep the session alive is the host, which differs from the base URL given to
    // the home shell.
    configure({ headerToken: 'current', prefixes: [standIn.url, scripted.url] });
    const onSessionExpired = jest.fn();
    const { client, sent } = homeClient({ current: 'current', onSessionExpired });
    scripted.reply(401, 'application/json', '{"code":401,"message":"expired"}');
    const error = await failure(
      call(client, 'POST', '/upload', { baseUrl: scripted.url, data: { a: 1 }, query: { q: 1 } }),
    );
    expect((error.error as DawnixAPIException).code).toBe(401);
    expect(sent[0].data).toEqual({ a: 1 });
    expect(sent[0].uri).toBe(`${scripted.url}/upload?q=1`);
    await new Promise((resolve) => setImmediate(resolve));
    expect(onSessionExpired).not.toHaveBeenCalled();
  });
});

describe('transport', () => {
  // Stays pending and rejects on abort, as a stuck connection does. The listener misses an abort
  // that happened before the call, which is why the timer test further down checks `aborted`
  // itself.
  const hang = (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });

  function bare(fetchImpl: (url: string, init: RequestInit) => Promise<Response>) {
    // The injected fetch takes the requests, so the address below is not contacted. The options
    // come straight from the constructor, and the tests that set no time-out rely on its 30 s for
    // both phases.
    const client = new ApiHttpClient({ fetch: fetchImpl });
    const options = new RequestOptions();
    options.method = 'POST';
    options.baseUrl = 'http://127.0.0.1:9';
    options.path = '/x';
    return { client, options };
  }

  // Runs after a failed test as well; a fake clock left on could stall later tests that wait for
  // real servers.
  afterEach(() => jest.useRealTimers());

  test('no answer within 30 s ends in a connect time-out', async () => {
    jest.useFakeTimers();
    const { client, options } = bare(hang);
    const pending = failure(client.request(options));
    // One millisecond short of the limit, then the last one: 29,999 + 1 = 30,000. `failure` is
    // attached before the clock moves, so the rejection finds a handler.
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending).kind).toBe('connectionTimeout');
  });

  test('a body that stops for 30 s ends in a receive time-out', async () => {
    jest.useFakeTimers();
    const { client, options } = bare(async (_url, init) => {
      const stalled = { status: 200, headers: new Headers(), text: () => hang(_url, init) };
      return stalled as unknown as Response;
    });
    const pending = failure(client.request(options));
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await pending).kind).toBe('receiveTimeout');
  });

  test.each([
    ['longer', 30_000, 5_000],
    ['shorter', 5_000, 30_000],
  ])(
    'with a connect time-out %s than the receive one, the receive time-out counts from the headers',
    async (_case, connectTimeout, receiveTimeout) => {
      jest.useFakeTimers();
      const { client, options } = bare(async (_url, init) => {
        await new Promise((resolve) => setTimeout(resolve, 1_000));
        const stalled = { status: 200, headers: new Headers(), text: () => hang(_url, init) };
        return stalled as unknown as Response;
      });
      options.connectTimeout = connectTimeout;
      options.receiveTimeout = receiveTimeout;
      const pending = failure(client.request(options));
      let settled = false;
      void pending.then(() => (settled = true));
      // The headers arrive at 1,000 ms, so the limits end at 6,000 ms and 31,000 ms. A receive
      // time-out counted from the start would strike at 5,000 ms in the first row; a connect timer
      // left running would strike at 5,000 ms in the second. Either would set `settled` too early.
      await jest.advanceTimersByTimeAsync(1_000 + receiveTimeout - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).kind).toBe('receiveTimeout');
    },
  );

  // A timer left behind would keep a finished request (and a phone's JS thread) waiting 30 s for nothing.
  test.each([
    ['answered', 200, null],
    ['refused with a status', 500, 'badResponse'],
    ['cancelled before the answer', 'cancel', 'cancel'],
    ['cancelled before it was sent', 'cancelled', 'cancel'],
    ['timed out', 'hang', 'connectionTimeout'],
  ] as const)('a request %s leaves no timer behind', async (_case, answer, kind) => {
    jest.useFakeTimers();
    const token = new CancelToken();
    const { client, options } = bare((url, init) => {
      if (init.signal?.aborted) return Promise.reject(new Error('aborted'));
      if (answer === 'hang' || answer === 'cancel') return hang(url, init);
      return Promise.resolve(new Response('ok', { status: answer === 'cancelled' ? 200 : answer }));
    });
    options.cancelToken = token;
    if (answer === 'cancelled') token.cancel();
    const pending = client.request(options).then(
      () => null,
      (error: HttpClientError) => error.kind,
    );
    // Counted in the same turn as the request, so the client has to start its timer before it
    // first waits, even when the token is already cancelled. An `await` put in before this line
    // would change what is counted.
    expect(jest.getTimerCount()).toBe(1);
    if (answer === 'cancel') token.cancel();
    if (answer === 'hang') await jest.advanceTimersByTimeAsync(30_000);
    expect(await pending).toBe(kind);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a cancelled request fails with the kind cancel', async () => {
    const { client, options } = bare(hang);
    options.cancelToken = new CancelToken();
    const pending = failure(client.request(options));
    options.cancelToken.cancel();
    expect((await pending).kind).toBe('cancel');
  });

  test('a refused connection carries a network error; a broken JSON body is a bad response', async () => {
    const closed = await startScriptedServer();
    await closed.close();
    const refused = await failure(call(new ApiHttpClient(), 'POST', '/x', { baseUrl: closed.url }));
    expect(refused.kind).toBe('connectionError');
    expect(refused.error).toBeInstanceOf(NetworkError);

    scripted.reply(200, 'application/json', '{"code":');
    const broken = await failure(call(new ApiHttpClient(), 'POST', '/x', { baseUrl: scripted.url }));
    expect(broken.kind).toBe('badResponse');
    expect(broken.response?.data).toBe('{"code":');
  });

  test('a form goes out as multipart; printing an error shows no header or body', async () => {
    const form = new (loadUndici().FormData)();
    form.append('key', 'a/b.png');
    scripted.reply(403, 'text/plain', 'denied');
    const error = await failure(
      call(new ApiHttpClient(), 'POST', '/upload', {
        baseUrl: scripted.url,
        data: form,
        headers: { 'X-Access-Token': 'secret' },
      }),
    );
    const request = scripted.received.at(-1)!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('a/b.png');
    expect(error.response?.data).toBe('denied');
    // Two routes by which an error ends up in a log: `JSON.stringify` and Node's `inspect`, which
    // `console.log` uses. They read an object differently, so hiding the headers from one does not
    // hide them from the other.
    expect(JSON.stringify(error)).not.toContain('secret');
    expect(inspect(error)).not.toContain('secret');
  });
});
