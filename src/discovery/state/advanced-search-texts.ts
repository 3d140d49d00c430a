import type { Area, HobbyNode } from '@/api';

/** Names joined by "｜", the separator after the third turned into a line break. */
export function hobbyText(names: readonly string[]): string {
  return names
    .map((name, index) => (index === names.length - 1 ? name : `${name}${index === 2 ? '\n' : '｜'}`))
    .join('');
}

/** The second-level hobbies whose ids are chosen, in the order of the ids. */
export function chosenHobbies(
  groups: readonly (HobbyNode | null)[],
  ids: readonly number[] | undefined,
): HobbyNode[] {
  const all = groups.flatMap((group) => (group?.children ?? []).filter((h): h is HobbyNode => h !== null));
  return (ids ?? []).flatMap((id) => {
    const found = all.find((hobby) => hobby.id === id);
    return found ? [found] : [];
  });
}

/** The names of the second-level nodes with this id (a city or a profession), joined by `separator`. */
export function secondLevelName(tree: readonly Area[], id: number | undefined, separator: string): string {
  if (id === undefined) return '';
  return tree
    .flatMap((node) =>
      (node.children ?? []).filter((child): child is Area => child !== null && child.id === id),
    )
    .map((child) => child.name ?? '')
    .join(separator);
}

/** The age headline: "18-39+" for the whole range. */
export function ageText(low: number, high: number): string {
  return `${low}-${high >= 39 ? '39+' : high}`;
}

/** The distance headline: "∞ km" for no limit. */
export function distanceText(km: number): string {
  return `${km >= 100 ? '∞' : km} km`;
}
