import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { type RawJson, RawNumber, writeRawJson } from '../raw-json';
import { IDENTITY_HEADERS } from '../registry';
import { signMap } from '../sign';

export interface ApiAnswer {
  readonly code: number;
  readonly message: string;
  readonly result: unknown;
}

const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

/**
 * Signed API calls against a stand-in built in the test, as the app sends them: integers as their decimal
 * text, the sign over the body's pairs. `as(userId)` calls with a token of that user, issued once.
 */
export function apiCaller(app: FastifyInstance, ctx: DevContext) {
  const tokens = new Map<string, string>();
  const session = (userId: string | undefined): Record<string, string> => {
    if (userId === undefined) return {};
    let token = tokens.get(userId);
    if (!token) tokens.set(userId, (token = ctx.tokens.issue(userId)));
    return { 'X-Access-Token': token, userId };
  };
  const call =
    (userId?: string) =>
    async (
      path: string,
      body: Readonly<Record<string, string | number>> = {},
      from = '127.0.0.1',
    ): Promise<ApiAnswer> => {
      const raw = Object.fromEntries(
        Object.entries(body).map(([k, v]) => [k, typeof v === 'number' ? new RawNumber(String(v)) : v]),
      ) as Record<string, RawJson>;
      const reply = await app.inject({
        method: 'POST',
        url: path,
        payload: writeRawJson({ sign: signMap(raw, ctx.salt), ...raw }),
        headers: { 'content-type': 'application/json', ...identity, ...session(userId) },
        remoteAddress: from,
      });
      const { code, message, result } = reply.json() as ApiAnswer;
      return { code, message, result };
    };
  return { post: call(), as: (userId: string) => ({ post: call(userId) }) };
}
