/*
 * Answers the daily stars, the user search and the discover tab's promotions. Handlers first
 * resolve the caller's own account, then combine the shared accounts and relations with the
 * discovery store, which holds seen stars, check-ins and the recharge flags. Filtering and card
 * layout are left to the search helpers. The check-in is the one route here that writes outside
 * that store: it raises the account's balance and books a matching bill in the wallet.
 */
import { Big } from 'big.js';

import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { type DevModule, type EndpointDef, get, post, USER_BIZ_PATH } from '../../registry';
import { DAILY_STAR_COUNT, seedPromotions } from '../../seed/discovery';
import { bodyOf, optionalText } from '../request-fields';
import {
  positionOf,
  type UserAccount,
  type UserAccounts,
  userAccountsOf,
  type UserRelations,
  userRelationsOf,
} from '../users';
import { walletStoreOf } from '../wallet/store';
import { blockedPair, cardOf, listable, search, searchFilterOf } from './search';
import { discoveryStoreOf } from './store';
import { objectAddressesOf } from '../storage';

const SEARCH_PATH = '/vesk-cloud-search-biz/home';
/** The check-in's line in the gold-coin bills. */
export const CHECKIN_BILL_TITLE = '每日签到';

/** Today's stars of a viewer: users of the other sex, the same ones all day. */
function starsOf(accounts: UserAccounts, relations: UserRelations, viewer: UserAccount): UserAccount[] {
  // Nothing is stored: the list is computed anew on each call, and sorting by id before the cut
  // keeps it stable while accounts and blocks stay as they are. `filter` returns a new array, so
  // the sort leaves the accounts' own order alone. A viewer whose sex is null gets both sexes.
  return accounts
    .all()
    .filter(
      (account) =>
        listable(account, viewer) &&
        !blockedPair(relations, viewer, account) &&
        (viewer.sex === null || account.sex !== viewer.sex),
    )
    .sort((a, b) => a.id.localeCompare(b.id))
    .slice(0, DAILY_STAR_COUNT);
}

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  const relations = userRelationsOf(ctx);
  const store = discoveryStoreOf(ctx);
  const pictures = objectAddressesOf(ctx);
  return [
    post(`${SEARCH_PATH}/everydayStar/v1`, (request) => {
      const viewer = accounts.own(request);
      const stars = starsOf(accounts, relations, viewer);
      const seen = store.seen(viewer.id);
      const position = positionOf(viewer.location?.lat, viewer.location?.lon);
      // With 5 stars of which 2 were seen, offset is 2, total is 5 and the list holds the 3 left.
      return {
        offset: stars.filter((star) => seen.has(star.id)).length,
        total: stars.length,
        respHomeUserList: stars
          .filter((star) => !seen.has(star.id))
          .map((star) => cardOf(relations, pictures, star, position)),
      };
    }),
    post(`${SEARCH_PATH}/lookStar`, (request) => {
      const viewer = accounts.own(request);
      const lookUserId = optionalText(bodyOf(request), 'lookUserId');
      if (!lookUserId) throw new ApiFailure(400, '缺少参数 lookUserId');
      // The stars are worked out again, so an id outside today's list cannot enter the seen set.
      if (!starsOf(accounts, relations, viewer).some((star) => star.id === lookUserId)) {
        throw new ApiFailure(400, '该用户不在今日推荐中');
      }
      // `seen` hands out the stored set itself, so adding to it is what records the look; a
      // repeated look changes nothing.
      store.seen(viewer.id).add(lookUserId);
      return null;
    }),
    post(`${SEARCH_PATH}/homeSearch`, (request) => {
      const viewer = accounts.own(request);
      return search(accounts, relations, pictures, viewer, searchFilterOf(bodyOf(request), viewer));
    }),
    get(`${USER_BIZ_PATH}/activity/load`, (request) => {
      const viewer = accounts.own(request);
      // Read on each request, because a reset can switch the promotions while these handlers stay
      // registered.
      const on = store.promotionsOn;
      // `toDayLotteryTurntableStatus` is inverted: it is true while the promotions are off. The
      // first-recharge offer needs the promotions on and an account that is not in `recharged`.
      return {
        selectShow: on ? seedPromotions.selectShow : 0,
        loadLotteryTurntable: {
          toDayLotteryTurntableStatus: !on,
          lotteryTurntableSwitch: seedPromotions.lotteryTurntableSwitch,
        },
        loadUserDailyCheckin: {
          dailyCheckinSwitch: seedPromotions.dailyCheckinSwitch,
          toDayUserDailyCheckin: store.checkinRecord(viewer.id),
        },
        isFirstRecharge: on && !store.recharged.has(viewer.id) ? 1 : 0,
        inviteSwitch: seedPromotions.inviteSwitch,
      };
    }),
    get(`${USER_BIZ_PATH}/userDailyCheckin/get`, (request) => store.checkinRecord(accounts.own(request).id)),
    // True when this request checked the user in; false when today was already checked in.
    post(`${USER_BIZ_PATH}/userDailyCheckin/checkin`, (request) => {
      const account = accounts.own(request);
      // The store records today before any coins are paid, so a second request gets null and pays
      // nothing. The handler has no await, so no other request can run between the steps.
      const reward = store.checkin(account.id);
      if (reward === null) return false;
      const coins = new Big(reward);
      // Decimal arithmetic avoids binary rounding: 0.1 plus 0.2 comes to 0.3 here, where plain
      // numbers give 0.30000000000000004.
      account.goldCoin = new Big(account.goldCoin).plus(coins).toNumber();
      const wallets = walletStoreOf(ctx);
      // Books the same amount that was just added, so the bill line equals the change in the
      // balance.
      wallets.book(wallets.walletOf(account).goldBills, coins, CHECKIN_BILL_TITLE, null);
      return true;
    }),
  ];
}

/**
 * Discovery: the daily stars and the filtered search of the search back end, and the discover tab's
 * promotions (activity switches and the daily check-in). The users are the users module's accounts.
 */
export const discoveryModule: DevModule = { name: 'discovery', endpoints };
