import { baseDataModule } from '../../devserver/modules/base-data';
import { profileModule } from '../../devserver/modules/profile';
import { defaultSensitiveWordsEnvironment } from '@/data/sensitive-words/default-environment';

import { CancelToken } from './http/http-types';
import { ArgumentError } from './services/service-client';
import { SensitivityService, UserService } from './services/services';
import { type StandIn, startStandIn } from './testing/stand-in-harness';
import { getUserHeadListCall } from './user-head-list';
import './sensitivity-service';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [profileModule, baseDataModule] });
});

afterAll(() => standIn.close());

test('getUserHeadList needs its list and decodes the answer', async () => {
  await expect(UserService.instance.getUserHeadList({ userIds: null })).rejects.toThrow(
    new ArgumentError('userIds'),
  );
  const call = getUserHeadListCall({ userIds: ['a'] });
  // A null entry keeps its place in the result, so positions still match those of the answer.
  expect(call.decode([{ id: 'a', nickName: 'n', headImage: null, isVip: 1 }, null])).toEqual([
    { id: 'a', nickName: 'n', headImage: null, isVip: 1 },
    null,
  ]);
  // A numeric id is refused, not converted. `decode` throws directly, hence the wrapping function.
  expect(() => call.decode([{ id: 7 }])).toThrow('"id" is not a text');
  // Without a session the stand-in refuses the call with its envelope code.
  await expect(
    UserService.instance.getUserHeadList({ userIds: ['1001'], cancelToken: new CancelToken() }),
  ).rejects.toThrow('401');
});

test('info announces the newest list, and the download fetches its bytes', async () => {
  const info = await SensitivityService.instance.info();
  expect(info?.version).toBe(2);
  expect(info?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hexie-words\/2\.txt$/);
  const bytes = await defaultSensitiveWordsEnvironment().download(info!.url!);
  expect(new TextDecoder().decode(bytes)).toContain('standinword');
});
