import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../../context';
import { type RawJson, toPlain } from '../../raw-json';
import { type DevModule, type EndpointDef, get, USER_BIZ_PATH } from '../../registry';
import { seedAreaTree } from '../../seed/base-data';
import { baseDataStoreOf, hobbyTree, professionTree } from './store';

const BASE_PATH = `${USER_BIZ_PATH}/base`;
/** Where the stand-in serves its word lists: "/hexie-words/<version>.txt". */
export const WORD_LIST_ROUTE = '/hexie-words';

function endpoints(ctx: DevContext): EndpointDef[] {
  const store = baseDataStoreOf(ctx);
  const list = (name: string, answer: () => unknown) =>
    get(
      `${BASE_PATH}/${name}`,
      () => {
        store.countServed(name);
        return answer();
      },
      { auth: false },
    );
  return [
    list('getHobbyList', hobbyTree),
    list('getProfessionList', professionTree),
    list('getAreaTreeList', () => seedAreaTree),
    // The address is always on 127.0.0.1, the one plain-http host that the app downloads from, at the port
    // the stand-in listens on (not the one a request's Host header names).
    get(
      `${USER_BIZ_PATH}/sensitivity/info`,
      () => {
        const { version } = store.wordList;
        return {
          url: `http://127.0.0.1:${ctx.boundAddress()?.port ?? 80}${WORD_LIST_ROUTE}/${version}.txt`,
          version,
        };
      },
      { auth: false },
    ),
  ];
}

/**
 * The reference data that every user sees: hobbies, professions, the area tree that located city names are
 * matched in, and the word list of the sensitivity service with its version.
 */
export const baseDataModule: DevModule = {
  name: 'base-data',
  endpoints,
  setup(app, ctx) {
    app.get(
      `${WORD_LIST_ROUTE}/:name`,
      async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
        const release = baseDataStoreOf(ctx).wordList;
        if (request.params.name !== `${release.version}.txt`)
          return reply.code(404).send('no such word list');
        return reply.type('text/plain; charset=utf-8').send(`${release.words.join('\n')}\n`);
      },
    );
    if (ctx.mode !== 'test') return;
    // How often each list was served: {"getAreaTreeList": 1}.
    app.get('/__test__/base-data/served', async () => Object.fromEntries(baseDataStoreOf(ctx).served));
    // Publishes another word list: {"version": n, "words": [...]}.
    app.post('/__test__/sensitivity', async (request, reply) => {
      const body = toPlain((request.body as RawJson) ?? {}) as { version?: unknown; words?: unknown };
      if (!Number.isInteger(body.version) || !Array.isArray(body.words)) {
        return reply.code(400).send({ error: 'version (integer) and words (list) expected' });
      }
      baseDataStoreOf(ctx).wordList = { version: body.version as number, words: body.words.map(String) };
      return { ok: true };
    });
  },
};
