import type { Area } from '@/api';

import { cityEnglishKeys, englishPlaceKey, provinceEnglishKeys } from './area-names';

/**
 * The id of the city named `city`, searched among the cities of the tree (its second level, in list
 * order; provinces are not matched). The tree's own Chinese name must match exactly; failing that, an
 * English name matches its city's English name, and where several cities share one ("Suzhou" is in
 * Jiangsu and in Anhui) the one in `region`, the province the geocoder named, wins. Null when none matches.
 */
export function cityIdOf(
  areaTree: readonly (Area | null)[],
  city: string,
  region: string | null = null,
): number | null {
  for (const province of areaTree) {
    for (const child of province?.children ?? []) {
      if (child !== null && child.name === city) return child.id;
    }
  }
  const key = englishPlaceKey(city);
  if (key.length === 0) return null;
  const regionKey = region === null ? '' : englishPlaceKey(region);
  let first: number | null = null;
  for (const province of areaTree) {
    const inRegion =
      regionKey.length > 0 && province?.name != null && provinceEnglishKeys(province.name).has(regionKey);
    for (const child of province?.children ?? []) {
      if (child?.name == null || !cityEnglishKeys(child.name).has(key)) continue;
      if (inRegion) return child.id;
      first ??= child.id;
    }
  }
  return first;
}
