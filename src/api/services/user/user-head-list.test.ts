import { profileModule } from '../../../../devserver/modules/profile';
import { ArgumentError, CancelToken } from '@/core';

import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { readUserHeadList } from './user-head-list';
import { UserService } from './user-service';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [profileModule] });
});

afterAll(() => standIn.close());

test('getUserHeadList needs its list and decodes the answer', async () => {
  await expect(UserService.instance.getUserHeadList({ userIds: null })).rejects.toThrow(
    new ArgumentError('userIds'),
  );
  expect(readUserHeadList([{ id: 'a', nickName: 'n', headImage: null, isVip: 1 }, null])).toEqual([
    { id: 'a', nickName: 'n', headImage: null, isVip: 1 },
    null,
  ]);
  expect(() => readUserHeadList([{ id: 7 }])).toThrow('"id" is not a text');
  expect(readUserHeadList([])).toEqual([]);
  // No list says nothing about who exists: it must not read as "none of them".
  expect(() => readUserHeadList(null)).toThrow('"result" is not a list');
  expect(() => readUserHeadList(undefined)).toThrow('"result" is not a list');
  // Without a session the stand-in refuses the call with its envelope code.
  await expect(
    UserService.instance.getUserHeadList({ userIds: ['1001'], cancelToken: new CancelToken() }),
  ).rejects.toThrow('401');
});
