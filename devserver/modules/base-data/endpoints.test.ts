/*
 * Runs the word-list service on a really listening server and follows one list from its
 * announcement to its download. The test then publishes a newer version and resets the context to
 * bring the seeded one back.
 */
import { IDENTITY_HEADERS } from '../../registry';
import { type DevServer, startDevServer } from '../../server';
import { signMap } from '../../sign';
import { baseDataModule } from './endpoints';

const salt = 'test1234';
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the test reads the actual one from server.url.
  server = await startDevServer({ mode: 'test', port: 0, salt, modules: [baseDataModule] });
});
afterAll(() => server.close());

test('the sensitivity service announces a list on 127.0.0.1 at its own port and serves it; tests may publish another', async () => {
  const { app, ctx } = server;
  const port = new URL(server.url).port;
  const info = async () =>
    (
      await app.inject({
        method: 'GET',
        url: `/vesk-cloud-user-biz/sensitivity/info?sign=${signMap({}, salt)}`,
        // A forged Host header does not move the announced address.
        headers: { ...identity, host: 'evil.example:4321' },
      })
    ).json().result;
  expect(await info()).toEqual({ url: `http://127.0.0.1:${port}/hexie-words/2.txt`, version: 2 });
  const list = await app.inject({ method: 'GET', url: '/hexie-words/2.txt' });
  expect(list.body.split('\n')).toContain('zorblax');
  // %2f decodes to a slash inside the route parameter, so the name becomes "../1.txt", which
  // differs from "2.txt", the one name served at this point.
  expect((await app.inject({ method: 'GET', url: '/hexie-words/..%2f1.txt' })).statusCode).toBe(404);

  await app.inject({
    method: 'POST',
    url: '/__test__/sensitivity',
    payload: { version: 5, words: ['fresh'] },
  });
  expect((await info()).version).toBe(5);
  // The words are joined by line breaks and one more is added at the end, so a single word gives
  // "fresh" plus a newline.
  expect((await app.inject({ method: 'GET', url: '/hexie-words/5.txt' })).body).toBe('fresh\n');
  ctx.reset();
  expect((await info()).version).toBe(2);
});
