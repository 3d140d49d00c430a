/*
 * Serves a fixed set of probe routes, and only while the context's mode is 'test'; in other modes
 * the module contributes an empty list. Some handlers return plain values, some throw
 * `ApiFailure`, and some return a `RawReply` whose body and content type are given literally, so a
 * client can be run against each shape of answer. The counter is the one piece of state the routes
 * share. The others answer from the request or from constants.
 */
import { ApiFailure } from '../../envelope';
import { writeRawJson } from '../../raw-json';
import { type DevModule, get, IDENTITY_HEADERS, post, RawReply, USER_BIZ_PATH } from '../../registry';
import { diagnosticsCounterOf } from './store';

const PATH = `${USER_BIZ_PATH}/diagnostics`;
/**
 * Spelled as a client sends them. The "/headers" route lowercases each name for the lookup,
 * because Node stores incoming header names in lower case, but answers under this spelling.
 */
const IDENTITY = [...IDENTITY_HEADERS, 'userId'];
/**
 * Passed to each route below except "/whoami", which answers with `request.userId`.
 */
const open = { auth: false } as const;

/** One row of the paged list that the client's benchmark decodes. */
function pageRecord(index: number): Record<string, unknown> {
  // Each field follows from the index, so a row is identical on repeated requests. Index 31 gives
  // age 18 + 1 = 19, sex 2, distance 7.75, isVip 0 and isOnline 1.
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
    // Fetched once and captured by the handler. A reset sets `value` back to 0 on this same
    // object, so the captured reference stays valid.
    const counter = diagnosticsCounterOf(ctx);
    return ctx.mode !== 'test'
      ? []
      : [
          post(`${PATH}/echo`, (request) => ({ query: request.query, body: request.body }), open),
          get(`${PATH}/echo`, (request) => ({ query: request.query }), open),
          post(`${PATH}/whoami`, (request) => ({ userId: request.userId })),
          post(
            `${PATH}/http-error`,
            () => {
              // Same code and message as "/code-error" below; the third argument is the whole
              // difference.
              throw new ApiFailure(500, '服务器开小差了', 500);
            },
            open,
          ),
          post(
            `${PATH}/code-error`,
            () => {
              throw new ApiFailure(500, '服务器开小差了');
            },
            open,
          ),
          post(`${PATH}/not-envelope`, () => new RawReply('{"hello":"world"}', 'application/json'), open),
          // The body as the app wrote it: key order and number texts.
          post(
            `${PATH}/echo-raw`,
            (request) => ({
              query: request.query,
              raw: request.rawBody === undefined ? null : writeRawJson(request.rawBody),
            }),
            open,
          ),
          // Which identity headers arrived; the token itself is not echoed.
          post(
            `${PATH}/headers`,
            (request) => ({
              headers: Object.fromEntries(
                IDENTITY.map((name) => [name, request.headers[name.toLowerCase()] ?? null]),
              ),
              hasToken: typeof request.headers['x-access-token'] === 'string',
            }),
            open,
          ),
          // A result that itself looks like an envelope: unwrapping it twice would show.
          post(
            `${PATH}/counter`,
            () => ({ code: 200, message: 'inner', result: { count: ++counter.value } }),
            open,
          ),
          post(
            `${PATH}/text-envelope`,
            () =>
              new RawReply(
                JSON.stringify({ code: 200, message: 'success', result: { text: true }, timestamp: 1 }),
                'text/plain; charset=utf-8',
              ),
            open,
          ),
          post(
            `${PATH}/html-page`,
            () => new RawReply('<html><body>gateway page</body></html>', 'text/html; charset=utf-8'),
            open,
          ),
          post(
            `${PATH}/page`,
            (request) => {
              // A missing or null body counts as an empty one, so both defaults apply.
              const body = (request.body ?? {}) as { pageIndex?: unknown; pageSize?: unknown };
              // Missing, zero or non-numeric sizes become 20; -5 is raised to 1 and 9000 cut to
              // 5000.
              const size = Math.min(Math.max(Number(body.pageSize) || 20, 1), 5000);
              // Page 3 of size 20 starts at index 40: rows u40 to u59, with a total of 60. The
              // total is the end of the requested page, so it grows with `pageIndex`.
              const first = (Math.max(Number(body.pageIndex) || 1, 1) - 1) * size;
              return {
                total: first + size,
                list: Array.from({ length: size }, (_, i) => pageRecord(first + i)),
              };
            },
            open,
          ),
        ];
  },
};
