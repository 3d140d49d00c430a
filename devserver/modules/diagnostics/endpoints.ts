import { ApiFailure } from '../envelope';
import { writeRawJson } from '../raw-json';
import { type DevModule, IDENTITY_HEADERS, RawReply } from '../registry';

const IDENTITY = [...IDENTITY_HEADERS, 'userId'];

/** One row of the paged list that the client's benchmark decodes. */
function pageRecord(index: number): Record<string, unknown> {
  return {
    id: `u${index}`,
    nickName: `用户${index}`,
    headImage: `https://img.example.com/avatar/${index}.jpg`,
    age: 18 + (index % 30),
    sex: 1 + (index % 2),
    distance: index * 0.25,
    isVip: index % 3 === 0 ? 1 : 0,
    isOnline: index % 2,
    zodiac: '白羊座',
    intro: 'hello there, nice to meet you',
  };
}

/** Endpoints for the client's own tests: echoes, errors of each kind and a body that is no envelope. */
export const diagnosticsModule: DevModule = {
  name: 'diagnostics',
  endpoints: (ctx) => {
    let counter = 0;
    ctx.onReset(() => {
      counter = 0;
    });
    return ctx.mode !== 'test'
      ? []
      : [
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/echo',
            auth: false,
            handler: (request) => ({ query: request.query, body: request.body }),
          },
          {
            method: 'GET',
            path: '/vesk-cloud-user-biz/diagnostics/echo',
            auth: false,
            handler: (request) => ({ query: request.query }),
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/whoami',
            handler: (request) => ({ userId: request.userId }),
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/http-error',
            auth: false,
            handler: () => {
              throw new ApiFailure(500, '服务器开小差了', 500);
            },
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/code-error',
            auth: false,
            handler: () => {
              throw new ApiFailure(500, '服务器开小差了');
            },
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/not-envelope',
            auth: false,
            handler: () => new RawReply('{"hello":"world"}', 'application/json'),
          },
          {
            // The body as the app wrote it: key order and number texts.
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/echo-raw',
            auth: false,
            handler: (request) => ({
              query: request.query,
              raw: request.rawBody === undefined ? null : writeRawJson(request.rawBody),
            }),
          },
          {
            // Which identity headers arrived; the token itself is not echoed.
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/headers',
            auth: false,
            handler: (request) => ({
              headers: Object.fromEntries(
                IDENTITY.map((name) => [name, request.headers[name.toLowerCase()] ?? null]),
              ),
              hasToken: typeof request.headers['x-access-token'] === 'string',
            }),
          },
          {
            // A result that itself looks like an envelope: unwrapping it twice would show.
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/counter',
            auth: false,
            handler: () => ({ code: 200, message: 'inner', result: { count: ++counter } }),
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/text-envelope',
            auth: false,
            handler: () =>
              new RawReply(
                JSON.stringify({ code: 200, message: 'success', result: { text: true }, timestamp: 1 }),
                'text/plain; charset=utf-8',
              ),
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/html-page',
            auth: false,
            handler: () => new RawReply('<html><body>gateway page</body></html>', 'text/html; charset=utf-8'),
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/page',
            auth: false,
            handler: (request) => {
              const body = (request.body ?? {}) as { pageIndex?: unknown; pageSize?: unknown };
              const size = Math.min(Math.max(Number(body.pageSize) || 20, 1), 5000);
              const first = (Math.max(Number(body.pageIndex) || 1, 1) - 1) * size;
              return {
                total: first + size,
                list: Array.from({ length: size }, (_, i) => pageRecord(first + i)),
              };
            },
          },
        ];
  },
};
