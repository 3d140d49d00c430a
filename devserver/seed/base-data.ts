// The reference lists of the stand-in: areas, hobby groups and the published word list.

export interface AreaNode {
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

/** The first level of the hobby tree; the hobbies themselves are `seedHobbies`. */
export const seedHobbyGroups: readonly { id: number; parentId: number; name: string; image: string }[] = [
  { id: 1, parentId: 0, name: '户外', image: 'hobby/1.png' },
  { id: 2, parentId: 0, name: '文艺', image: 'hobby/2.png' },
];

/** The word list published after a reset. */
export const seedWordList = {
  version: 2,
  words: ['forbiddenword', 'bannedphrase', 'zorblax', '测试敏感词', 'standinword'],
} as const;
