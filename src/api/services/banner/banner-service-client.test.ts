import { profileModule } from '../../../../devserver/modules/profile';
import { usersModule } from '../../../../devserver/modules/users';

import { ApiHttpClient } from '../../http/api-http-client';
import { HttpResponse, RequestOptions } from '../../http/http-types';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { BannerService } from './banner-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.banner);

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, profileModule] });
  standIn.signInAs('1000');
});

afterAll(() => standIn.close());

test('bannerList always asks for type 3 and reads the banners in order', async () => {
  const banners = await BannerService.instance.bannerList();
  expect(log().last()).toMatchObject({ method: 'GET', path: '/bannerList' });
  expect(log().last().query.get('type')).toBe('3');
  expect(banners.map((banner) => banner.name)).toEqual(['邀请好友得VIP', '会员特权']);
});

test.each([
  ['an empty list', [], null],
  ['a list with a text in it', ['x'], 'Banner: "(root)" is not a JSON object'],
  ['no list', { image: 'a' }, 'Banner: "(root)" is not a list'],
])('an answer of %s', async (_name, data, error) => {
  const request = jest
    .spyOn(ApiHttpClient.instance, 'request')
    .mockResolvedValue(new HttpResponse(new RequestOptions(), 200, data));
  const call = BannerService.instance.bannerList();
  if (error === null) await expect(call).resolves.toEqual([]);
  else await expect(call).rejects.toThrow(error);
  request.mockRestore();
});
