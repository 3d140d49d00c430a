import { IDENTITY_HEADERS } from '../../registry';
import { buildDevServer } from '../../server';
import { baseDataModule } from './endpoints';

const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

function server() {
  return buildDevServer({ mode: 'test', salt: 'test1234', modules: [baseDataModule] });
}

test('the sensitivity service announces a list on 127.0.0.1 and serves it; tests may publish another', async () => {
  const { app, ctx } = server();
  const info = async () =>
    (
      await app.inject({
        method: 'GET',
        url: '/vesk-cloud-user-biz/sensitivity/info',
        headers: { ...identity, host: 'localhost:4321' },
      })
    ).json().result;
  expect(await info()).toEqual({ url: 'http://127.0.0.1:4321/hexie-words/2.txt', version: 2 });
  const list = await app.inject({ method: 'GET', url: '/hexie-words/2.txt' });
  expect(list.body.split('\n')).toContain('zorblax');
  expect((await app.inject({ method: 'GET', url: '/hexie-words/..%2f1.txt' })).statusCode).toBe(404);

  await app.inject({
    method: 'POST',
    url: '/__test__/sensitivity',
    payload: { version: 5, words: ['fresh'] },
  });
  expect((await info()).version).toBe(5);
  expect((await app.inject({ method: 'GET', url: '/hexie-words/5.txt' })).body).toBe('fresh\n');
  ctx.reset();
  expect((await info()).version).toBe(2);
});
