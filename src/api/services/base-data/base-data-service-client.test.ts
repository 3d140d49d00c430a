import { baseDataModule, seedAreaTree } from '../../../../devserver/modules/base-data';
import { ArgumentError } from '@/core';

import { RequestOptions } from '../../http/http-types';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { HobbyNode } from '../../records';
import { BaseDataCacheAge, baseDataCacheOptions } from './base-data-cache';
import { readBaseDataList } from './base-data-service-client';
import { BaseDataService } from './base-data-service';

let standIn: StandIn;
let clock = 1_000_000;

beforeAll(async () => {
  // The clock goes in as a function, so later changes to the variable are seen.
  standIn = await startStandIn({ modules: [baseDataModule], now: () => clock });
});

afterAll(() => standIn.close());

async function served(): Promise<Record<string, number>> {
  return (await fetch(`${standIn.url}/__test__/base-data/served`)).json() as Promise<Record<string, number>>;
}

test('each list asks the response cache to answer first, for its own age', () => {
  const ages = (['hobbies', 'professions', 'areas'] as const).map(
    (list) => (baseDataCacheOptions(list).extra.responseCache as { maxAge: number }).maxAge,
  );
  expect(ages).toEqual([5 * 3600_000, 30 * 86_400_000, 30 * 86_400_000]);
  expect(BaseDataCacheAge.areas).toBe(2_592_000_000);
});

test('the caller options are carried over to a new set; the client adds none of its own', () => {
  const options = baseDataCacheOptions('areas');
  options.headers = { 'X-Extra': '1' };
  options.receiveTimeout = 5;
  const copy = BaseDataService.instance.newRequestOptions(options);
  expect(copy).not.toBe(options);
  expect(copy).toMatchObject({
    headers: { 'X-Extra': '1' },
    receiveTimeout: 5,
    extra: options.extra,
  });
  // Null options throw at once instead of rejecting a promise, because the options are copied
  // before the request call is reached.
  expect(() => BaseDataService.instance.getAreaTreeList({ options: null as unknown as RequestOptions })).toThrow(
    new ArgumentError('options'),
  );
});

test('the area tree keeps its order and is answered from the cache until it is 30 days old', async () => {
  const client = BaseDataService.instance;
  const tree = await client.getAreaTreeList({ options: baseDataCacheOptions('areas') });
  expect(tree.map((province) => province.name)).toEqual(seedAreaTree.map((province) => province.name));
  expect(tree[2].children?.map((city) => city?.name)).toEqual(['广州市', '深圳市']);

  // One millisecond short of the age the cache still answers; the next step lands one millisecond
  // past it, counted from the first fetch, so a hit does not renew the age.
  clock += BaseDataCacheAge.areas - 1;
  await client.getAreaTreeList({ options: baseDataCacheOptions('areas') });
  expect((await served()).getAreaTreeList).toBe(1);

  clock += 2;
  await client.getAreaTreeList({ options: baseDataCacheOptions('areas') });
  expect((await served()).getAreaTreeList).toBe(2);
});

test('hobby groups keep absent children as null; a list with a gap or a non-list fails', async () => {
  const hobbies = await BaseDataService.instance.getHobbyList({ options: baseDataCacheOptions('hobbies') });
  expect(hobbies[0].children?.[0]).toMatchObject({ name: '旅行', children: null });
  const professions = await BaseDataService.instance.getProfessionList({
    options: baseDataCacheOptions('professions'),
  });
  expect(professions[0].children?.map((p) => p?.name)).toEqual(['学生', '设计师', '工程师']);

  const decode = readBaseDataList('HobbyNode', HobbyNode.fromJson);
  // An empty list is valid, while a null element fails the whole list instead of being skipped.
  expect(decode([])).toEqual([]);
  expect(() => decode([null])).toThrow(TypeError);
  expect(() => decode({})).toThrow('"result" is not a list');
});
