/*
 * Turns a request body into a checked filter, applies it to the accounts and renders the hits as
 * cards. `searchFilterOf` has to run first, since `search` relies on its ranges and its VIP check
 * without repeating them. `listable` and `blockedPair` decide who may appear at all and are
 * separate from the filter, so the daily stars can apply the same rules. Nothing is cached: each
 * page is filtered and sorted afresh, so changes between two requests can shift cards from one
 * page to another.
 */
import { ApiFailure } from '../../envelope';
import { seedProfessions, seedUserById } from '../../seed/users';
import { ZODIAC_NAMES } from '../../seed/discovery';
import { type Body, coordinateOf, oneOf, optionalInt, optionalText } from '../request-fields';
import { BUCKETS, type ObjectAddresses } from '../storage';
import {
  ACCOUNT_OK,
  cityOf,
  distanceKm,
  type Position,
  positionOf,
  presenceOf,
  type UserAccount,
  type UserAccounts,
  type UserRelations,
} from '../users';

/** Cards per page of "/homeSearch". */
export const SEARCH_PAGE_SIZE = 10;

/** The conditions only a VIP may search by. */
export const VIP_FILTERS = ['baseHobbyIds', 'baseProfessionId', 'lastCityId', 'zodiac'] as const;

/**
 * An undefined field means the condition was not asked for. The page index has a default, and
 * `position` is null when the body gives no usable coordinates.
 */
export interface SearchFilter {
  readonly hobbyIds?: readonly number[];
  readonly professionId?: number;
  readonly lastCityId?: number;
  readonly startAge?: number;
  readonly endAge?: number;
  readonly faceAuth?: number;
  readonly isOnLine?: number;
  readonly maxDistance?: number;
  readonly pageIndex: number;
  readonly sex?: number;
  readonly zodiac?: string;
  readonly onLineSort?: number;
  readonly position: Position | null;
}

/**
 * A missing age stays undefined. The bounds themselves are allowed: 18 and 100 pass, 17 and 101
 * are refused.
 */
function ageOf(body: Body, key: string): number | undefined {
  const age = optionalInt(body, key);
  if (age !== undefined && (age < 18 || age > 100)) throw new ApiFailure(400, `${key} 取值不正确`);
  return age;
}

/** The body of "/homeSearch", checked field by field; the VIP conditions are refused to other users. */
export function searchFilterOf(body: Body, viewer: UserAccount): SearchFilter {
  const hobbies = body.baseHobbyIds;
  // Missing and null both mean no hobby condition. An empty list passes too and narrows nothing in
  // `search`; a sixth id is refused.
  if (
    hobbies !== undefined &&
    hobbies !== null &&
    (!Array.isArray(hobbies) || !hobbies.every((id) => Number.isInteger(id)) || hobbies.length > 5)
  ) {
    throw new ApiFailure(400, 'baseHobbyIds 必须是至多5个爱好的编号列表');
  }
  const zodiac = optionalText(body, 'zodiac');
  if (zodiac !== undefined && !ZODIAC_NAMES.includes(zodiac)) throw new ApiFailure(400, 'zodiac 取值不正确');
  const maxDistance = optionalInt(body, 'maxDistance');
  if (maxDistance !== undefined && maxDistance < 0) throw new ApiFailure(400, 'maxDistance 取值不正确');
  // The default replaces only a missing value; a 0 is kept and refused on the next line.
  const pageIndex = optionalInt(body, 'pageIndex') ?? 1;
  if (pageIndex < 1) throw new ApiFailure(400, 'pageIndex 取值不正确');
  // The value goes nowhere: the search takes its viewer from the signed-in account, not from this
  // field.
  optionalText(body, 'userId');
  // The remaining fields are checked while the object is built, ahead of the VIP test. A
  // `startAge` of 17 therefore answers 400 even when a VIP condition would have earned a 403.
  const filter: SearchFilter = {
    hobbyIds: (hobbies ?? undefined) as number[] | undefined,
    professionId: optionalInt(body, 'baseProfessionId'),
    lastCityId: optionalInt(body, 'lastCityId'),
    startAge: ageOf(body, 'startAge'),
    endAge: ageOf(body, 'endAge'),
    // The app's beauty filter sends 2 (a passed check); 1 is taken as the same.
    faceAuth: oneOf(body, 'faceAuth', [0, 1, 2]),
    isOnLine: oneOf(body, 'isOnLine', [0, 1]),
    maxDistance,
    pageIndex,
    sex: oneOf(body, 'sex', [1, 2]),
    zodiac,
    onLineSort: oneOf(body, 'onLineSort', [0, 1]),
    position: positionOf(coordinateOf(body, 'lat', 90), coordinateOf(body, 'lon', 180)),
  };
  // Presence counts, not content: an empty `baseHobbyIds` list from a user without VIP is refused
  // as well.
  const vipOnly = VIP_FILTERS.filter((key) => body[key] !== undefined && body[key] !== null);
  if (vipOnly.length > 0 && viewer.isVip !== 1) throw new ApiFailure(403, '开通会员开启精准筛选');
  return filter;
}

/** Whom discovery may show at all: complete, in order and not the viewer. */
export function listable(account: UserAccount, viewer: UserAccount): boolean {
  // Accounts created at run time have no seed entry, so the optional chaining yields undefined and
  // they pass the last test.
  return (
    account.id !== viewer.id &&
    account.sex !== null &&
    account.status === ACCOUNT_OK &&
    !account.cancelRequested &&
    !seedUserById(account.id)?.deleted
  );
}

/** Either of the two has blocked the other: neither finds the other. */
export function blockedPair(relations: UserRelations, viewer: UserAccount, account: UserAccount): boolean {
  // The relation is looked up by who blocked whom, so both directions have to be asked.
  return relations.has('block', viewer.id, account.id) || relations.has('block', account.id, viewer.id);
}

/** One card as the search back end writes it, in the record's key order. */
export function cardOf(
  relations: UserRelations,
  pictures: ObjectAddresses,
  account: UserAccount,
  viewerPosition: Position | null,
): Record<string, unknown> {
  const presence = presenceOf(relations, account, viewerPosition);
  // An id that is not among the seeded professions gives null for both id and name. An unknown
  // city, by contrast, keeps its id and loses only the name.
  const profession = seedProfessions.find((p) => p.id === account.professionId);
  const cityId = account.location?.cityId ?? null;
  return {
    age: account.age,
    baseProfessionId: profession?.id ?? null,
    baseProfessionName: profession?.name ?? null,
    birthday: account.birthday,
    coverList: account.cover.map((cover) => pictures.shown(cover, BUCKETS.private)),
    distance: presence.distance,
    faceAuth: account.faceAuth,
    headImage: account.headImage,
    isOnLine: presence.isOnline,
    isVip: account.isVip,
    lastCityId: cityId,
    lastCityName: cityId === null ? null : (cityOf(cityId)?.name ?? null),
    lastLoginDate: presence.lastLoginDate,
    nickName: account.nickName,
    photoNum: relations.album(account.id).length,
    realAuth: account.realAuth,
    sex: account.sex,
    userId: account.id,
    zodiac: account.zodiac,
  };
}

/**
 * One page of the discover search: the matching users, online ones first when asked, then the nearest (the
 * distance the server knows, also of users who hide it from others), users without a position last.
 */
export function search(
  accounts: UserAccounts,
  relations: UserRelations,
  pictures: ObjectAddresses,
  viewer: UserAccount,
  filter: SearchFilter,
): Record<string, unknown>[] {
  // Coordinates sent with the request win over the viewer's stored location; with neither,
  // distances are unknown.
  const from = filter.position ?? positionOf(viewer.location?.lat, viewer.location?.lon);
  // Null when either end has no position. Such an account fails a `maxDistance` condition and
  // otherwise sorts behind those with a distance.
  const known = (account: UserAccount) => {
    const at = positionOf(account.location?.lat, account.location?.lon);
    return at && from ? distanceKm(at, from) : null;
  };
  const matches = accounts.all().filter((account) => {
    if (!listable(account, viewer) || blockedPair(relations, viewer, account)) return false;
    if (filter.sex !== undefined && account.sex !== filter.sex) return false;
    // A missing age counts as 0: it fails any `startAge`, which is at least 18, but passes when
    // only `endAge` is given.
    const age = account.age ?? 0;
    if (filter.startAge !== undefined && age < filter.startAge) return false;
    if (filter.endAge !== undefined && age > filter.endAge) return false;
    // 0 and undefined both skip this test; 1 and 2 both demand a stored value of 2.
    if (filter.faceAuth && account.faceAuth !== 2) return false;
    if (filter.isOnLine === 1 && !relations.extrasOf(account.id).online) return false;
    if (filter.professionId !== undefined && account.professionId !== filter.professionId) return false;
    if (filter.lastCityId !== undefined && account.location?.cityId !== filter.lastCityId) return false;
    if (filter.zodiac !== undefined && account.zodiac !== filter.zodiac) return false;
    // One shared hobby is enough.
    if (filter.hobbyIds?.length && !filter.hobbyIds.some((id) => account.hobbyIds.includes(id))) return false;
    // Compared with undefined because 0 is a real limit. An account exactly at the limit stays in.
    if (filter.maxDistance !== undefined) {
      const km = known(account);
      if (km === null || km > filter.maxDistance) return false;
    }
    return true;
  });
  // Distance and online state are worked out once per account, not once per comparison. With
  // `onLineSort` 1, someone online at 8 km precedes someone offline at 3 km; otherwise the nearer
  // one leads. Two unknown distances give Infinity - Infinity, which is NaN and falsy, so the id
  // decides and the order stays fixed across pages.
  const sorted = matches
    .map((account) => ({ account, km: known(account), online: relations.extrasOf(account.id).online }))
    .sort(
      (a, b) =>
        (filter.onLineSort === 1 ? Number(b.online) - Number(a.online) : 0) ||
        (a.km ?? Infinity) - (b.km ?? Infinity) ||
        a.account.id.localeCompare(b.account.id),
    );
  // Page 3 starts at 20 and covers positions 20 to 29; a page past the end is an empty list.
  const start = (filter.pageIndex - 1) * SEARCH_PAGE_SIZE;
  return sorted
    .slice(start, start + SEARCH_PAGE_SIZE)
    .map(({ account }) => cardOf(relations, pictures, account, filter.position ?? from));
}
