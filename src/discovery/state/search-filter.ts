import type { Area, HomeSearchArgs } from '@/api';

/** The search conditions of the discover tab, named after the request keys they feed. */
export interface SearchFilter {
  baseHobbyIds?: number[];
  baseProfessionId?: number;
  /** An area id; absent means nearby. */
  lastCityId?: number;
  /** Absent means 18. */
  startAge?: number;
  /** 39 stands for 39 and over. */
  endAge?: number;
  faceAuth?: number;
  isOnLine?: number;
  onLineSort?: number;
  /** Kilometres; 100 stands for no limit. */
  maxDistance?: number;
  /** 1 male, 2 female. */
  sex?: number;
  /** Its name is what goes out. */
  zodiacOption?: Pick<Area, 'id' | 'name'>;
}

export const MIN_AGE = 18;
/** The top of the age slider: "39+", no upper bound. */
export const OPEN_AGE = 39;
/** The top of the distance slider: no limit. */
export const OPEN_DISTANCE = 100;

/** A copy that the advanced search may change without touching the tab's filter until it is confirmed. */
export function copyFilter(filter: SearchFilter): SearchFilter {
  return {
    ...filter,
    baseHobbyIds: filter.baseHobbyIds ? [...filter.baseHobbyIds] : undefined,
    zodiacOption: filter.zodiacOption ? { ...filter.zodiacOption } : undefined,
  };
}

export interface SearchPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The "/homeSearch" request of one page of the filter; absent values are left out of the body. */
export function homeSearchArgs(
  filter: SearchFilter,
  pageIndex: number,
  position: SearchPosition | null,
): HomeSearchArgs {
  return {
    baseHobbyIds: filter.baseHobbyIds,
    baseProfessionId: filter.baseProfessionId,
    lastCityId: filter.lastCityId,
    endAge: filter.endAge === OPEN_AGE ? undefined : filter.endAge,
    faceAuth: filter.faceAuth,
    isOnLine: filter.isOnLine,
    lat: position?.latitude,
    lon: position?.longitude,
    maxDistance: filter.maxDistance === OPEN_DISTANCE ? undefined : filter.maxDistance,
    pageIndex,
    sex: filter.sex,
    startAge: filter.startAge ?? MIN_AGE,
    zodiac: filter.zodiacOption?.name ?? undefined,
    onLineSort: filter.onLineSort,
  };
}

/** Gender rows of the discover tab: 0 men, 1 women, by their wire codes. */
export const GENDER_CODES = [1, 2] as const;

/** Viewers see the other sex first: the filter's sex and the gender row selected at start. */
export function genderPreset(viewerSex: number | null | undefined): { sex?: number; genderIndex: number } {
  if (viewerSex === 1) return { sex: 2, genderIndex: 1 };
  if (viewerSex === 2) return { sex: 1, genderIndex: 0 };
  return { genderIndex: 0 };
}

/** Online first turns on from absent or 0 and off from anything else. */
export function toggledOnLineSort(value: number | undefined): number {
  return value === undefined || value === 0 ? 1 : 0;
}

/**
 * Whether the mini-lottery entry is due: for signed-in men whose gender is set, unless it was closed on
 * the same local calendar day (year, month and day).
 */
export function miniLotteryDueToday(
  viewer: { readonly isSex: number | null; readonly sex: number | null } | null,
  closedAtMs: number | null,
  now: Date,
): boolean {
  if (!viewer || !viewer.isSex || viewer.sex !== 1) return false;
  if (closedAtMs === null) return true;
  const closed = new Date(closedAtMs);
  return (
    closed.getFullYear() !== now.getFullYear() ||
    closed.getMonth() !== now.getMonth() ||
    closed.getDate() !== now.getDate()
  );
}
