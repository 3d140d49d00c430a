import { ApiFailure } from '../../envelope';
import type { ApiRequest } from '../../registry';
import { seedProfessions, seedUserById } from '../../seed/users';
import { areaList, cityOf } from './home-page';
import type { UserRelations } from './relations';
import type { UserAccount, UserAccounts } from './store';
import type { ObjectAddresses } from '../storage/addresses';
import { BUCKETS } from '../storage/store';

/** Entries per page of the like, follow and blacklist lists. */
export const RELATION_PAGE_SIZE = 6;

/** The "pageIndex" of a relation list: a whole number from 1; none is the first page. */
export function pageIndexOf(request: ApiRequest): number {
  const text = request.query.pageIndex;
  if (text === undefined) return 1;
  if (!/^[1-9]\d{0,5}$/.test(text)) throw new ApiFailure(400, 'pageIndex 取值不正确');
  return Number(text);
}

/** The accounts of a list that others may still see, in the list's order. */
export function shownAccounts(accounts: UserAccounts, ids: readonly string[]): UserAccount[] {
  return ids.flatMap((id) => {
    const account = accounts.get(id);
    return account && !account.cancelRequested && !seedUserById(id)?.deleted ? [account] : [];
  });
}

/** One page of a list in the envelope's key order: the page served, the whole list's count, its entries. */
export function relationPage<T>(entries: readonly T[], pageIndex: number, size = entries.length) {
  const from = (pageIndex - 1) * RELATION_PAGE_SIZE;
  return { pageIndex, size, list: entries.slice(from, from + RELATION_PAGE_SIZE) };
}

const professionOf = (account: UserAccount) =>
  seedProfessions.find((p) => p.id === account.professionId)?.name ?? null;

const lastCityOf = (account: UserAccount) =>
  account.location?.cityId ? (cityOf(account.location.cityId)?.name ?? null) : null;

/** An entry of the like lists, in the reader's key order. */
export function likeUserOf(
  relations: UserRelations,
  pictures: ObjectAddresses,
  account: UserAccount,
  viewer: string,
) {
  const online = account.privacy.onlineStatus === 1 ? (relations.extrasOf(account.id).online ? 1 : 0) : null;
  return {
    id: account.id,
    baseProfession: professionOf(account),
    lastCityName: lastCityOf(account),
    birthday: account.birthday,
    isOnLine: online,
    realAuth: account.realAuth,
    city: lastCityOf(account),
    faceAuth: account.faceAuth,
    headImage: account.headImage,
    isVip: account.isVip,
    nickName: account.nickName,
    sex: account.sex,
    zodiac: account.zodiac,
    age: account.age,
    isMeLike: relations.has('like', viewer, account.id) ? 1 : 0,
    cover: account.cover.map((cover) => pictures.shown(cover, BUCKETS.private)),
  };
}

/** An entry of the follow lists (a user brief). */
export function attentionUserOf(account: UserAccount) {
  return {
    id: account.id,
    baseProfession: professionOf(account),
    birthday: account.birthday,
    lastLoginCity: account.location?.cityId ? areaList([account.location.cityId]) : [],
    faceAuth: account.faceAuth,
    realAuth: account.realAuth,
    headImage: account.headImage,
    isVip: account.isVip,
    nickName: account.nickName,
    sex: account.sex,
    zodiac: account.zodiac,
    age: account.age,
  };
}

/** An entry of the blacklist. */
export function blackListUserOf(account: UserAccount) {
  return {
    id: account.id,
    baseProfession: professionOf(account),
    birthday: account.birthday,
    city: lastCityOf(account),
    faceAuth: account.faceAuth,
    headImage: account.headImage,
    isVip: account.isVip,
    nickName: account.nickName,
    sex: account.sex,
    zodiac: account.zodiac,
    age: account.age,
  };
}
