import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { type RawJson, toPlain } from '../raw-json';
import type { DevModule } from '../registry';

/** Where the stand-in serves its word lists: "/hexie-words/<version>.txt". */
export const WORD_LIST_ROUTE = '/hexie-words';

interface LexiconRelease {
  readonly version: number;
  readonly words: readonly string[];
}

const defaultRelease = (): LexiconRelease => ({
  version: 2,
  words: ['forbiddenword', 'bannedphrase', 'zorblax', '测试敏感词', 'standinword'],
});

// Each server has its own published list.
const releases = new WeakMap<DevContext, LexiconRelease>();
const releaseOf = (ctx: DevContext) => releases.get(ctx) ?? defaultRelease();

function portOf(host: string | undefined): string {
  const match = /:(\d+)$/.exec(host ?? '');
  return match ? match[1] : '80';
}

/**
 * The sensitivity service: the newest word list's version and address, and the list itself. The address
 * is always on 127.0.0.1, the one plain-http host that the app downloads from.
 */
export const sensitivityModule: DevModule = {
  name: 'sensitivity',
  endpoints: (ctx) => {
    ctx.onReset(() => releases.set(ctx, defaultRelease()));
    return [
      {
        method: 'GET',
        path: '/vesk-cloud-user-biz/sensitivity/info',
        auth: false,
        handler: (request) => {
          const { version } = releaseOf(ctx);
          return {
            url: `http://127.0.0.1:${portOf(request.headers.host)}${WORD_LIST_ROUTE}/${version}.txt`,
            version,
          };
        },
      },
    ];
  },
  setup(app, ctx) {
    app.get(
      `${WORD_LIST_ROUTE}/:name`,
      async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
        const release = releaseOf(ctx);
        if (request.params.name !== `${release.version}.txt`)
          return reply.code(404).send('no such word list');
        return reply.type('text/plain; charset=utf-8').send(`${release.words.join('\n')}\n`);
      },
    );
    if (ctx.mode === 'test') {
      // Publishes another list: {"version": n, "words": [...]}.
      app.post('/__test__/sensitivity', async (request, reply) => {
        const body = toPlain((request.body as RawJson) ?? {}) as { version?: unknown; words?: unknown };
        if (!Number.isInteger(body.version) || !Array.isArray(body.words)) {
          return reply.code(400).send({ error: 'version (integer) and words (list) expected' });
        }
        releases.set(ctx, { version: body.version as number, words: body.words.map(String) });
        return { ok: true };
      });
    }
  },
};
