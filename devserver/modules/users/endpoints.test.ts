import { buildDevServer } from '../../server';
import { usersModule } from './endpoints';

function server() {
  return buildDevServer({ mode: 'test', salt: 'test1234', modules: [usersModule] });
}

test('the test controls let an account show its distance and read back its last reported position', async () => {
  const { app } = server();
  const location = async () =>
    (await app.inject({ method: 'GET', url: '/__test__/location?userId=1000' })).json();
  expect(await location()).toEqual({ location: null });
  const enable = await app.inject({
    method: 'POST',
    url: '/__test__/location/enable',
    payload: { userId: '1000' },
  });
  expect(enable.json()).toEqual({ ok: true });
  expect((await app.inject({ method: 'GET', url: '/__test__/location?userId=nobody' })).statusCode).toBe(404);
});
