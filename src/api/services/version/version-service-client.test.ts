import { mainModule } from '../../../../devserver/modules/main';
import { JsonReadError } from '@/core';

import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { VersionInfo } from './version-info';
import { VersionService } from './version-service';

let standIn: StandIn;
const log = () => standIn.requests.to(ServicePaths.version);

beforeAll(async () => {
  standIn = await startStandIn({ modules: [mainModule] });
});

afterAll(() => standIn.close());

test('getVersion is a GET with no parameters, answered before sign-in; a published release is the next answer', async () => {
  expect(await VersionService.instance.getVersion()).toMatchObject({ buildNumber: 1, isForcedUp: 0 });
  expect(log().last()).toMatchObject({ method: 'GET', path: '/getVersion', body: null });
  // Only the sign of the empty body, which a GET carries in its query.
  expect([...log().last().query.keys()]).toEqual(['sign']);

  await standIn.app.inject({
    method: 'POST',
    url: '/__test__/version',
    payload: { buildNumber: 7, isForcedUp: 2, remark: '新版本' },
  });
  expect(await VersionService.instance.getVersion()).toEqual({
    buildNumber: 7,
    downloadUrl: 'https://www.example.com/download',
    isForcedUp: 2,
    isUpdate: 0,
    remark: '新版本',
    version: '1.0.0',
  });
  standIn.ctx.reset();
});

test('absent keys read as null and are written back in order; a wrong type fails', () => {
  const info = VersionInfo.fromJson({ buildNumber: 3 });
  expect(info.remark).toBeNull();
  expect(Object.keys(VersionInfo.toJson(info))).toEqual([
    'buildNumber',
    'downloadUrl',
    'isForcedUp',
    'isUpdate',
    'remark',
    'version',
  ]);
  expect(() => VersionInfo.fromJson({ buildNumber: '3' })).toThrow(JsonReadError);
});
