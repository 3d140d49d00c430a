/*
 * Pins down how the advanced search words its hobbies, ages and distances, and how it finds names
 * by id in two-level trees.
 */
import type { Area, HobbyNode } from '@/api';

import { ageText, chosenHobbies, distanceText, hobbyText, secondLevelName } from './advanced-search-texts';

const node = (id: number, name: string, children: (Area | null)[] | null = null): Area => ({
  id,
  name,
  parentId: null,
  type: null,
  areaCode: null,
  children,
});

// With three names the third is the last and takes no separator; a fourth turns the one after the
// third into a line break.
test.each([
  [[], ''],
  [['a'], 'a'],
  [['a', 'b', 'c'], 'a｜b｜c'],
  [['a', 'b', 'c', 'd'], 'a｜b｜c\nd'],
  [['a', 'b', 'c', 'd', 'e'], 'a｜b｜c\nd｜e'],
])('hobbies %p read %p', (names, text) => {
  expect(hobbyText(names)).toBe(text);
});

test.each([
  [18, 39, '18-39+'],
  [20, 30, '20-30'],
])('ages %p to %p read %p', (low, high, text) => {
  expect(ageText(low, high)).toBe(text);
});

test.each([
  [100, '∞ km'],
  [0, '0 km'],
  [37, '37 km'],
])('a distance of %p reads %p', (km, text) => {
  expect(distanceText(km)).toBe(text);
});

test('the chosen hobbies follow the order of the ids, found in any group', () => {
  const hobby = (id: number, name: string): HobbyNode => ({
    id,
    name,
    parentId: null,
    image: null,
    children: null,
  });
  // Id 21 comes before 11, so "paint" leads although its group is second; the null child and the
  // unknown id 99 are skipped.
  const groups: HobbyNode[] = [
    { ...hobby(1, 'sport'), children: [hobby(11, 'run'), hobby(12, 'swim')] },
    { ...hobby(2, 'art'), children: [hobby(21, 'paint'), null] },
  ];
  expect(chosenHobbies(groups, [21, 11, 99]).map((h) => h.name)).toEqual(['paint', 'run']);
});

test('a city is found among the second level only', () => {
  // Both levels carry id 310100, so a lookup that also read the top level would return the wrong
  // name too.
  const tree = [node(310000, '上海', [node(310100, '上海市')]), node(310100, 'not a city')];
  expect(secondLevelName(tree, 310100, '')).toBe('上海市');
  expect(secondLevelName(tree, undefined, '')).toBe('');
});
