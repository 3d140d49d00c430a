import { perContext } from '../context';
import { type RawJson, toPlain } from '../raw-json';
import type { DevModule } from '../registry';
import { seedHobbies, seedProfessions } from '../seed/users';
import { userAccountsOf } from './users';

const BASE_PATH = '/vesk-cloud-user-biz/base';

interface AreaNode {
  readonly id: number;
  readonly name: string;
  readonly parentId: number;
  readonly type: number;
  readonly areaCode: number;
  readonly children: AreaNode[] | null;
}

function province(id: number, name: string, areaCode: number, cities: [number, string, number][]): AreaNode {
  return {
    id,
    name,
    parentId: 0,
    type: 1,
    areaCode,
    children: cities.map(([cityId, cityName, cityCode]) => ({
      id: cityId,
      name: cityName,
      parentId: id,
      type: 2,
      areaCode: cityCode,
      children: null,
    })),
  };
}

/**
 * Provinces with their cities, in the order the backend lists them. The municipalities repeat their name on
 * the second level, and "广东省" exists only as a province, so a lookup that strays to the first level shows.
 */
export const seedAreaTree: readonly AreaNode[] = [
  province(110000, '北京市', 10, [[110100, '北京市', 10]]),
  province(310000, '上海市', 21, [[310100, '上海市', 21]]),
  province(440000, '广东省', 20, [
    [440100, '广州市', 20],
    [440300, '深圳市', 755],
  ]),
  province(330000, '浙江省', 571, [
    [330100, '杭州市', 571],
    [330200, '宁波市', 574],
  ]),
];

const hobbyGroups = [
  { id: 1, parentId: 0, name: '户外', image: 'hobby/1.png' },
  { id: 2, parentId: 0, name: '文艺', image: 'hobby/2.png' },
];

function hobbyTree() {
  return hobbyGroups.map((group) => ({
    ...group,
    children: seedHobbies
      .filter((hobby) => hobby.parentId === group.id)
      .map((hobby) => ({ ...hobby, children: null })),
  }));
}

function professionTree() {
  return [
    {
      id: 100,
      name: '全部职业',
      parentId: 0,
      type: 1,
      areaCode: null,
      children: seedProfessions.map((p) => ({
        ...p,
        parentId: 100,
        type: 2,
        areaCode: null,
        children: null,
      })),
    },
  ];
}

/** Counts the answers, so tests can tell a cached answer from a fresh one. */
const served = perContext(() => new Map<string, number>());

/** The reference lists: hobbies, professions and the area tree that located city names are matched in. */
export const baseDataModule: DevModule = {
  name: 'base-data',
  endpoints: (ctx) => {
    ctx.onReset(() => served(ctx).clear());
    const list = (name: string, answer: () => unknown) => ({
      method: 'GET' as const,
      path: `${BASE_PATH}/${name}`,
      auth: false,
      handler: () => {
        served(ctx).set(name, (served(ctx).get(name) ?? 0) + 1);
        return answer();
      },
    });
    return [
      list('getHobbyList', hobbyTree),
      list('getProfessionList', professionTree),
      list('getAreaTreeList', () => seedAreaTree),
    ];
  },
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    // How often each list was served: {"getAreaTreeList": 1}.
    app.get('/__test__/base-data/served', async () => Object.fromEntries(served(ctx)));
    // The last position an account reported, or null: ?userId=1000.
    app.get('/__test__/location', async (request, reply) => {
      const userId = (request.query as Record<string, string | undefined>).userId;
      const account = userAccountsOf(ctx).get(userId);
      if (!account) return reply.code(404).send({ error: 'unknown userId' });
      return { location: account.location };
    });
    // Lets an account show its distance, which starts the app's location reports: {"userId": "1000"}.
    app.post('/__test__/location/enable', async (request, reply) => {
      const body = toPlain((request.body as RawJson | undefined) ?? {}) as { userId?: unknown };
      const account = userAccountsOf(ctx).get(typeof body.userId === 'string' ? body.userId : undefined);
      if (!account) return reply.code(404).send({ error: 'unknown userId' });
      account.privacy = { ...account.privacy, distance: 1 };
      return { ok: true };
    });
  },
};
