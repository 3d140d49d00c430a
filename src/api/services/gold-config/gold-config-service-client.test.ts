import { signInModule } from '../../../../devserver/modules/sign-in';
import { usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { encodeJson, JsonReadError } from '@/core';

import { withCacheOptions } from '../../http/response-cache';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServiceClient } from '../service-client';
import { GoldConfigService } from './gold-config-service';
import { GoldPackage } from './gold-package';

let standIn: StandIn;
let now = 1_000_000;
const config = () => GoldConfigService.instance;

beforeAll(async () => {
  standIn = await startStandIn({
    modules: [usersModule, signInModule, walletModule],
    now: () => now,
  });
});

beforeEach(() => {
  standIn.ctx.reset();
  standIn.sendAs({ token: standIn.ctx.tokens.issue('1000'), userId: '1000' });
});

afterAll(() => standIn.close());

// The whole object is compared, so a field that is misread or missing shows up here.
test('the VIP packages come in the server’s order, every field read', async () => {
  const packages = await config().getVipGoldConfig();
  expect(packages.map((p) => p.id)).toEqual([11, 12, 13]);
  expect(packages[2]).toEqual({
    activityType: 1,
    activityName: '限时特惠',
    goldCoin: 1280,
    id: 13,
    money: 128,
    tradeNo: 'VIP-6M',
    isRecommend: 0,
    validMonth: 6,
    originalMoney: 168,
  });
});

test('with cache options a second recharge list within 10 seconds is answered from the cache', async () => {
  // Builds new options for each call, so only the cache can link one call to the next.
  const cached = () =>
    config().getRechargeConfig({
      options: withCacheOptions(ServiceClient.newRequestOptions(), { maxAge: 10_000 }),
    });
  const count = () => standIn.requests.sent.filter((request) => request.path.endsWith('/getRechargeConfig')).length;
  const first = await cached();
  // At 9 seconds the first answer is still fresh. The later step of 2 seconds makes it 11, past
  // the limit of 10, and a second request goes out.
  now += 9_000;
  expect(await cached()).toEqual(first);
  expect(count()).toBe(1);
  now += 2_000;
  await cached();
  expect(count()).toBe(2);
});

// The same object serves both calls. If the first call wrote its token or address into it, the
// second user's request could carry them.
test('one options object reused across a change of user sends each user’s own token and stays as given', async () => {
  const options = ServiceClient.newRequestOptions();
  options.headers = { 'X-Extra': '1' };
  const first = standIn.ctx.tokens.issue('1000');
  standIn.sendAs({ token: first, userId: '1000' });
  await config().getRechargeConfig({ options });
  const second = standIn.ctx.tokens.issue('1101');
  standIn.sendAs({ token: second, userId: '1101' });
  await config().getRechargeConfig({ options });
  // Reading through `Headers` finds the token whatever the case of the header's name.
  const tokens = standIn.requests.sent.map((request) => new Headers(request.init?.headers).get('X-Access-Token'));
  expect(tokens.slice(-2)).toEqual([first, second]);
  // Method, path and data still have the values of a new options object, so the request was built
  // on a copy.
  expect(options).toMatchObject({ method: 'GET', path: '', queryParameters: {}, headers: { 'X-Extra': '1' } });
  expect(options.data).toBeUndefined();
});

test('a package reads 600 and 600.0 alike, leaves an absent field empty and writes all nine keys', () => {
  // Only `goldCoin` and `id` are given. Written back, the coins become `600.0` because the field
  // is a double, the id stays `1` because it is an integer, and the other seven keys appear as
  // null.
  const pack = GoldPackage.fromJson({ goldCoin: 600, id: 1 });
  expect(pack.originalMoney).toBeNull();
  expect(encodeJson(GoldPackage.toJson(pack))).toBe(
    '{"activityType":null,"activityName":null,"goldCoin":600.0,"id":1,"money":null,"tradeNo":null,' +
      '"isRecommend":null,"validMonth":null,"originalMoney":null}',
  );
  // A numeric string is not converted; it fails the record.
  expect(() => GoldPackage.fromJson({ id: '1' })).toThrow(JsonReadError);
});
