/*
 * Follows page-visit batches from the signed POST to the test-only route that lists what was kept.
 * The requests run in order against one server: a missing sign, a wrong sign and a malformed list
 * come first, then one valid batch.
 */
import { IDENTITY_HEADERS } from '../../registry';
import { buildDevServer } from '../../server';
import { signList } from '../../sign';
import { analyticsModule } from './endpoints';

const salt = 'test1234';
const identity = Object.fromEntries(IDENTITY_HEADERS.map((h) => [h, 'x']));

function server() {
  return buildDevServer({ mode: 'test', salt, modules: [analyticsModule] });
}

/**
 * The second visit has exitTime 0, which still passes the whole-number check.
 */
const visits = [
  { enterTime: 1700000000000, exitTime: 1700000005000, pageCode: 300 },
  { enterTime: 1700000001000, exitTime: 0, pageCode: 301 },
];

test('page-visit batches are kept only with the list sign in the query and a well-formed list', async () => {
  const { app } = server();
  const push = (query: string, body: unknown) =>
    app.inject({
      method: 'POST',
      url: `/vesk-cloud-user-biz/gather/pushAction${query}`,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...identity },
    });
  const sign = signList(visits as never, salt);
  expect((await push('', visits)).json()).toMatchObject({ code: 403 });
  expect((await push(`?sign=${sign.replace(/^./, '0')}`, visits)).json()).toMatchObject({ code: 403 });
  // exitTime is missing here, but the sign matches this list, so the request gets past the sign
  // check and fails with 400, not 403.
  const bad = [{ enterTime: 1, pageCode: 300 }];
  expect((await push(`?sign=${signList(bad as never, salt)}`, bad)).json()).toMatchObject({ code: 400 });
  expect((await push(`?sign=${sign}`, visits)).json()).toMatchObject({ code: 200 });

  const recorded = await app.inject({ method: 'GET', url: '/__test__/gather' });
  // A single batch proves that the three refused requests stored nothing; userId is null because
  // no session was sent.
  expect(recorded.json()).toEqual({ batches: [{ userId: null, visits }] });
});
