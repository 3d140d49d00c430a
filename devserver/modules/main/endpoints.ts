import type { DevContext } from '../../context';
import { type RawJson, toPlain } from '../../raw-json';
import { type DevModule, type EndpointDef, get, USER_BIZ_PATH } from '../../registry';
import { releaseOf } from './store';

function endpoints(ctx: DevContext): EndpointDef[] {
  // Asked before sign-in too: the update check runs from the error handler on any page.
  return [get(`${USER_BIZ_PATH}/version/getVersion`, () => ({ ...releaseOf(ctx).current }), { auth: false })];
}

/** The app shell's own service: the version check. */
export const mainModule: DevModule = {
  name: 'main',
  endpoints,
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    // Publishes a release: {"buildNumber": 2, "isForcedUp": 1, ...}; the fields left out keep their values.
    app.post('/__test__/version', async (request, reply) => {
      const body = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const current = releaseOf(ctx).current;
      const next: Record<string, unknown> = { ...current };
      for (const key of Object.keys(current)) {
        if (body[key] === undefined) continue;
        if (typeof body[key] !== typeof next[key]) {
          return reply.code(400).send({ error: `"${key}" has the wrong type` });
        }
        next[key] = body[key];
      }
      releaseOf(ctx).current = next as unknown as typeof current;
      return { ok: true };
    });
  },
};
