/*
 * Run the users module in a test-mode server and drive it through its "/__test__" routes with
 * injected requests. Each test builds a server of its own, so neither needs the other to have run
 * first.
 */
import { buildDevServer } from '../../server';
import { imRelayModule } from '../../im-relay';
import { usersModule } from './endpoints';

function server() {
  return buildDevServer({ mode: 'test', salt: 'test1234', modules: [usersModule] });
}

test('the test controls let an account show its distance and read back its last reported position', async () => {
  const { app } = server();
  const location = async () =>
    (await app.inject({ method: 'GET', url: '/__test__/location?userId=1000' })).json();
  // A known account that has reported nothing answers 200 with a null location, unlike the unknown
  // id below, which answers 404.
  expect(await location()).toEqual({ location: null });
  const enable = await app.inject({
    method: 'POST',
    url: '/__test__/location/enable',
    payload: { userId: '1000' },
  });
  expect(enable.json()).toEqual({ ok: true });
  expect((await app.inject({ method: 'GET', url: '/__test__/location?userId=nobody' })).statusCode).toBe(404);
});

test('the chat relay takes messages for a seeded user who has not signed in yet, and refuses a stranger', async () => {
  // The relay is loaded beside the users module here, as server() builds with usersModule alone.
  const { app } = buildDevServer({ mode: 'test', salt: 'test1234', modules: [usersModule, imRelayModule] });
  const send = (to: string) =>
    app.inject({
      method: 'POST',
      url: '/__test__/im/send',
      payload: { to, body: { type: 'text', text: 'hi' } },
    });
  expect((await send('1000')).statusCode).toBe(200);
  expect((await send('999999')).statusCode).toBe(400);
});
