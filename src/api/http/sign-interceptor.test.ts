/*
 * Pins down the exact text that is signed and where the sign is put in a request. The first group
 * checks the static helpers: sorted `key=value` pairs joined by "&", with the salt last as `sign`,
 * then hashed with MD5. The second passes whole requests through one interceptor and checks what
 * would be sent. Both look expected digests up by their readable sign text, so a case shows what
 * was hashed; where no digest is listed, a spy on the digest function captures the text instead.
 */
import { createHash } from 'node:crypto';

import { asDouble } from '@/core';
import { RequestOptions } from './http-types';
import { SignInterceptor } from './sign-interceptor';

// Golden vectors: MD5 hex of the sign texts under the salt "test1234" (worked out with an independent MD5).
const salt = 'test1234';
/**
 * Each key is the full sign text and doubles as the lookup key for the cases below. A case whose
 * text is not listed would get undefined here and fail its comparison, so a new text needs its
 * digest added.
 */
const golden = {
  'pageIndex=1&sign=test1234': '2a02da147be109a062fa5680e14153ed',
  'cover=a.jpg&sex=2&sign=test1234': '9009145d0a2529f47998fed91a9327ff',
  'userIds=["u1","u2"]&sign=test1234': 'ae7efabdefaf49a4d3a1703ed0ef4891',
  'jsonArray=[{"b":1,"c":2}]&sign=test1234': '86cbf86e097abce503534e4fb2836b6c',
  'sign=test1234': '737003a9ef982eaff15cd05a2def98bc',
  'price=30.0&sign=test1234': 'd2792df617eb1131add6d7c68457d484',
  'pageIndex=1&price=30.0&sign=test1234': '491d9e6c3e1299f05179f4d51b200fd7',
  'nickName=小明&sign=test1234': '021d0d9c3dc8dd24cb6d48e51b17376d',
};

function request(
  method: string,
  init: Partial<Pick<RequestOptions, 'queryParameters' | 'data' | 'path'>>,
): RequestOptions {
  const options = new RequestOptions();
  options.method = method;
  options.baseUrl = 'https://api.example.com';
  // An absolute URL given as the path replaces the base URL altogether, which is how the tests for
  // other hosts use this helper.
  options.path = init.path ?? '/vesk-cloud-user-biz/user/x';
  options.queryParameters = init.queryParameters ?? {};
  options.data = init.data;
  return options;
}

/**
 * The base URL equals the one `request` sets, so requests with a relative path count as the API's
 * own and are signed.
 */
const interceptor = new SignInterceptor({ signSalt: salt, baseUrl: () => 'https://api.example.com' });

describe('sign texts', () => {
  test.each(Object.entries(golden))('digest of %s', (text, hex) => {
    expect(SignInterceptor.digest(text)).toBe(hex);
  });

  // The bytes of one digest are kept for the next: a long text, then a short one and a non-ASCII one,
  // must each hash only their own bytes.
  test('digests in a row hash only their own text', () => {
    // The order matters: 700 bytes come before 25, so leftovers of the long text would change the
    // short one's digest. The third text has 301 characters but 302 bytes, because "é" takes two
    // in UTF-8.
    const texts = ['a'.repeat(700), 'pageIndex=1&sign=test1234', `${'b'.repeat(300)}é`, 'sign=test1234'];
    for (const text of texts) {
      expect(SignInterceptor.digest(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
  });

  // Each row holds a title, the parameters and the expected sign text. `asDouble(30)` is needed
  // because a plain 30 is written "30", while the double must read "30.0".
  test.each([
    ['sorted keys by character code', { sex: 2, cover: 'a.jpg' }, 'cover=a.jpg&sex=2&sign=test1234'],
    ['a list value as compact JSON', { userIds: ['u1', 'u2'] }, 'userIds=["u1","u2"]&sign=test1234'],
    ['a double with its fractional digit', { price: asDouble(30) }, 'price=30.0&sign=test1234'],
    ['UTF-8 text', { nickName: '小明' }, 'nickName=小明&sign=test1234'],
    ['no pairs', {}, 'sign=test1234'],
  ])('signMap: %s', (_name, params, text) => {
    expect(SignInterceptor.signMap(params, salt)).toBe(golden[text as keyof typeof golden]);
  });

  test('signMap orders upper case before lower case, as character codes do', () => {
    // The spy still runs the real digest and only records its argument, so the order can be read
    // from the text: B (66), _ (95), a (97), b (98). A locale-aware sort could order these
    // differently.
    const digest = jest.spyOn(SignInterceptor, 'digest');
    SignInterceptor.signMap({ b: 1, B: 2, a: true, _x: 'y' }, salt);
    expect(digest).toHaveBeenLastCalledWith('B=2&_x=y&a=true&b=1&sign=test1234');
    digest.mockRestore();
  });

  test('signList drops null entries of maps and sorts their keys; a list without maps is signed as it is', () => {
    expect(SignInterceptor.signList([{ b: 1, a: null, c: 2 }], salt)).toBe(
      golden['jsonArray=[{"b":1,"c":2}]&sign=test1234'],
    );
    const digest = jest.spyOn(SignInterceptor, 'digest');
    SignInterceptor.signList(['u1', 'u2'], salt);
    expect(digest).toHaveBeenLastCalledWith('jsonArray=["u1","u2"]&sign=test1234');
    // JavaScript lists integer-like keys first and by number, 2 before 10, whatever order they
    // were added in. The expected text has "10" before "2", so keys compare as strings and the
    // text can't come from simply stringifying a rebuilt object. The nested map keeps its own
    // order, y before x: only the outer keys are sorted.
    SignInterceptor.signList([{ z: { y: 1, x: asDouble(2) }, '10': 'ten', '2': 'two' }], salt);
    expect(digest).toHaveBeenLastCalledWith(
      'jsonArray=[{"10":"ten","2":"two","z":{"y":1,"x":2.0}}]&sign=test1234',
    );
    digest.mockRestore();
  });
});

describe('signing a request', () => {
  // The last two columns differ on purpose: the signed text has sorted keys (cover, sex), while
  // the sent query keeps the order the entries were given in (sex, cover).
  test.each([
    ['an empty body and no query', {}, {}, 'sign=test1234', ''],
    ['a query and an empty body', { pageIndex: 1 }, {}, 'pageIndex=1&sign=test1234', 'pageIndex=1&'],
    ['body entries', {}, { sex: 2, cover: 'a.jpg' }, 'cover=a.jpg&sex=2&sign=test1234', 'sex=2&cover=a.jpg&'],
    [
      'a query and a double in the body',
      { pageIndex: 1 },
      { price: asDouble(30) },
      'pageIndex=1&price=30.0&sign=test1234',
      'pageIndex=1&price=30.0&',
    ],
  ])(
    'a GET with %s sends its map body in the query and signs the query',
    (_name, query, body, text, sent) => {
      const options = interceptor.onRequest(request('GET', { queryParameters: query, data: body }));
      const sign = golden[text as keyof typeof golden];
      // `toEqual` ignores key order, so the URI check below is what proves the order and that the
      // sign comes last.
      expect(options.queryParameters).toEqual({ ...query, ...body, sign });
      expect(options.data).toBeUndefined();
      expect(options.uri).toBe(`https://api.example.com/vesk-cloud-user-biz/user/x?${sent}sign=${sign}`);
    },
  );

  test('a GET without a map body signs only a query it has', () => {
    // Unlike the empty map above, which is signed as "sign=test1234", an absent body with no query
    // adds no sign.
    expect(interceptor.onRequest(request('GET', {})).queryParameters).toEqual({});
    const options = interceptor.onRequest(request('GET', { queryParameters: { pageIndex: 1 } }));
    expect(options.queryParameters).toEqual({ pageIndex: 1, sign: golden['pageIndex=1&sign=test1234'] });
  });

  test('a POST map body gets "sign" first, then its own entries in their order', () => {
    const options = interceptor.onRequest(request('POST', { data: { cover: 'a.jpg', sex: 2 } }));
    // Compared as entries because `toEqual` on the object itself would accept "sign" in another
    // position.
    expect(Object.entries(options.data as object)).toEqual([
      ['sign', golden['cover=a.jpg&sex=2&sign=test1234']],
      ['cover', 'a.jpg'],
      ['sex', 2],
    ]);
    expect(options.queryParameters).toEqual({});
  });

  test('a POST with query and map body carries two independent signs', () => {
    const options = interceptor.onRequest(request('POST', { queryParameters: { pageIndex: 1 }, data: {} }));
    // The query's sign covers only the query and the body's only the body, so the empty map is
    // signed as if it stood alone.
    expect(options.queryParameters.sign).toBe(golden['pageIndex=1&sign=test1234']);
    expect(options.data).toEqual({ sign: golden['sign=test1234'] });
  });

  test('a list body is sent unchanged with its sign in the query; a set is sent as a list', () => {
    const list = [{ b: 1, a: null, c: 2 }];
    const options = interceptor.onRequest(request('POST', { data: list }));
    // The very same array is sent, null entry included, although the signed text leaves that entry
    // out.
    expect(options.data).toBe(list);
    expect(options.queryParameters).toEqual({ sign: golden['jsonArray=[{"b":1,"c":2}]&sign=test1234'] });
    // A set would become "{}" in plain JSON, losing its members, hence the conversion to a list.
    const fromSet = interceptor.onRequest(request('POST', { data: new Set(['u1', 'u2']) }));
    expect(fromSet.data).toEqual(['u1', 'u2']);
  });

  test.each([
    ['text', 'raw text'],
    ['no body', undefined],
    ['a form', new FormData()],
  ])('a POST with %s and no query carries no sign', (_name, data) => {
    const options = interceptor.onRequest(request('POST', { data }));
    expect(options.queryParameters).toEqual({});
    expect(options.data).toBe(data);
  });

  // The second URL begins with the whole base URL as a string, yet its host goes on after it, so a
  // bare prefix comparison would wrongly match it.
  test.each([
    ['another host', 'https://oss.example.com/upload'],
    ['a look-alike host', 'https://api.example.com.evil.net/vesk-cloud-user-biz/user/x'],
  ])('a request to %s is not signed', (_name, url) => {
    const options = interceptor.onRequest(
      request('POST', { path: url, queryParameters: { a: 1 }, data: { b: 2 } }),
    );
    expect(options.queryParameters).toEqual({ a: 1 });
    expect(options.data).toEqual({ b: 2 });
  });
});
