/*
 * Serves a prize wheel: its page data, a draw, the share bonus and a user's win history. Free and
 * earned turns are counted in a per-context store, while bought draws sit on the wallet, so the
 * count shown to a user is summed from both. A draw takes one turn, picks a wheel index, changes
 * the account directly and logs a win, which feeds both the history and the winners list. In test
 * mode an extra route can preset the index.
 */
import { randomInt } from 'node:crypto';

import { type DevContext, perContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { parseServerDateTime, serverDateTime } from '../../server-time';
import { type DevModule, type EndpointDef, get, USER_BIZ_PATH } from '../../registry';
import {
  LOTTERY_FREE_DRAWS,
  LOTTERY_SHARES,
  seedLotteryPrizes,
  seedLotteryShare,
  seedLotteryWinners,
} from '../../seed/lottery';
import { LOTTERY_DRAW_GOLD } from '../../seed/wallets';
import { type RawJson, toPlain } from '../../raw-json';
import { type UserAccount, userAccountsOf } from '../users';
import { walletStoreOf } from './store';

const LOTTERY_PATH = `${USER_BIZ_PATH}/lotteryTurntable`;
const PAGE_SIZE = 10;
const WINNERS_SHOWN = 10;
/** Kept per user and in all, newest last. */
const WINS_KEPT = 200;
const DAY_MS = 24 * 60 * 60_000;

interface Win {
  readonly userId: string;
  readonly date: string;
  readonly name: string;
  readonly nickName: string | null;
}

/**
 * A share moves one from `sharesLeft` to `earned`, so shares cannot add more than LOTTERY_SHARES
 * turns between resets.
 */
interface Turns {
  freeLeft: number;
  sharesLeft: number;
  earned: number;
}

class LotteryStore {
  private readonly turns = new Map<string, Turns>();
  private wins: Win[] = [];
  /** The test control's next prize per user, by wheel index. */
  readonly fixed = new Map<string, number>();

  constructor(private readonly ctx: DevContext) {
    // Bought draws are not cleared here: they belong to the wallet store, which has its own reset.
    ctx.onReset(() => {
      this.turns.clear();
      this.wins = [];
      this.fixed.clear();
    });
  }

  /**
   * Hands out the live object, not a copy: draws and shares change the counters in place.
   */
  turnsOf(userId: string): Turns {
    let turns = this.turns.get(userId);
    if (!turns) {
      turns = { freeLeft: LOTTERY_FREE_DRAWS, sharesLeft: LOTTERY_SHARES, earned: 0 };
      this.turns.set(userId, turns);
    }
    return turns;
  }

  drawsLeft(account: UserAccount): number {
    const turns = this.turnsOf(account.id);
    return turns.freeLeft + turns.earned + walletStoreOf(this.ctx).walletOf(account).lotteryDraws;
  }

  /** Uses one draw (earned, then bought, then free) and grants what the wheel gave. */
  draw(account: UserAccount): (typeof seedLotteryPrizes)[number] {
    const turns = this.turnsOf(account.id);
    const wallet = walletStoreOf(this.ctx).walletOf(account);
    if (turns.earned > 0) turns.earned -= 1;
    else if (wallet.lotteryDraws > 0) wallet.lotteryDraws -= 1;
    else if (turns.freeLeft > 0) turns.freeLeft -= 1;
    else throw new ApiFailure(400, '今日抽奖次数已用完');
    // A refused draw has thrown by now, so it leaves the preset in place. `??` lets a preset of 0
    // count, and `randomInt` excludes its upper bound, so the index stays on the wheel.
    const index = this.fixed.get(account.id) ?? randomInt(seedLotteryPrizes.length);
    this.fixed.delete(account.id);
    const prize = seedLotteryPrizes[index];
    const now = this.ctx.now();
    if (prize.reward > 0 && prize.rewardType === 1) account.goldCoin += prize.reward;
    if (prize.reward > 0 && prize.rewardType === 2) {
      const until = (account.isVip ? parseServerDateTime(account.vipExpireDate) : null) ?? now;
      account.isVip = 1;
      // Adds to time still left, but never counts from a lapsed end. With a 3-day prize, an end 2
      // days ahead becomes 5 days from now; one 4 days past becomes 3.
      account.vipExpireDate = serverDateTime(Math.max(until, now) + prize.reward * DAY_MS);
    }
    // A prize without a reward is returned but not logged, so it shows up in neither list.
    if (prize.reward > 0) {
      this.wins.push({
        userId: account.id,
        date: serverDateTime(now),
        name: prize.name,
        nickName: account.nickName,
      });
      if (this.wins.length > WINS_KEPT) this.wins.shift();
    }
    return prize;
  }

  winsOf(userId: string): Win[] {
    // `filter` builds a new array, so reversing it leaves the stored order alone.
    return this.wins.filter((win) => win.userId === userId).reverse();
  }

  recentWinners(): { date: string; name: string; nickName: string | null }[] {
    const recent = this.wins.slice(-WINNERS_SHOWN).reverse();
    // Seeded winners fill the places that real wins leave: after 3 wins, up to 7 seeds follow. The
    // mapping keeps `userId` out of the answer.
    return [...recent, ...seedLotteryWinners].slice(0, WINNERS_SHOWN).map(({ date, name, nickName }) => ({
      date,
      name,
      nickName,
    }));
  }
}

export const lotteryStoreOf = perContext((ctx) => new LotteryStore(ctx));

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  const store = lotteryStoreOf(ctx);
  return [
    get(`${LOTTERY_PATH}/page`, (request) => {
      const me = accounts.own(request);
      return {
        isShareCount: store.turnsOf(me.id).sharesLeft,
        lotteryTurntableCount: store.drawsLeft(me),
        lotteryTurntableGold: LOTTERY_DRAW_GOLD,
        respLotteryTurntableConfigList: seedLotteryPrizes.map((prize) => ({ ...prize })),
        winnersList: store.recentWinners(),
        title: seedLotteryShare.title,
        content: seedLotteryShare.content,
        url: seedLotteryShare.url,
      };
    }),
    get(`${LOTTERY_PATH}/lotteryTurntable`, (request) => {
      const prize = store.draw(accounts.own(request));
      return { name: prize.name, reward: prize.reward, rewardType: prize.rewardType, sorting: prize.sorting };
    }),
    get(`${LOTTERY_PATH}/addShareTurntable`, (request) => {
      const turns = store.turnsOf(accounts.own(request).id);
      // Running out of shares is an ordinary `false`, not a failure.
      if (turns.sharesLeft <= 0) return false;
      turns.sharesLeft -= 1;
      turns.earned += 1;
      return true;
    }),
    get(`${LOTTERY_PATH}/get`, (request) => {
      const me = accounts.own(request);
      const text = request.query.pageIndex;
      // Accepts 1 to 999999 without leading zeros, so the slice below never gets a negative or NaN
      // bound.
      if (text === undefined || !/^[1-9]\d{0,5}$/.test(text))
        throw new ApiFailure(400, 'pageIndex 取值不正确');
      // Page 2 covers wins 10 to 19, counted from 0; a page past the end is an empty list.
      const pageIndex = Number(text);
      return store
        .winsOf(me.id)
        .slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE)
        .map(({ date, name, nickName }) => ({ date, name, nickName }));
    }),
  ];
}

/**
 * The prize turntable: the server draws every prize and grants it (gold coins, VIP days); a draw comes from
 * the day's free one, one earned by a share, or one bought with gold coins.
 */
export const lotteryModule: DevModule = {
  name: 'lottery',
  endpoints,
  setup(app, ctx) {
    if (ctx.mode !== 'test') return;
    // Fixes the next prize of one user by its wheel index: {"userId": "1000", "prizeIndex": 2}.
    app.post('/__test__/lottery', async (request, reply) => {
      const body = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const account = accounts(ctx, body.userId);
      const index = body.prizeIndex;
      if (!account) return reply.code(404).send({ error: 'unknown userId' });
      if (
        typeof index !== 'number' ||
        !Number.isInteger(index) ||
        index < 0 ||
        index >= seedLotteryPrizes.length
      )
        return reply.code(400).send({ error: 'prizeIndex out of range' });
      // Holds until the user's next successful draw or a reset; a second call replaces it.
      lotteryStoreOf(ctx).fixed.set(account.id, index);
      return { ok: true };
    });
  },
};

function accounts(ctx: DevContext, userId: unknown): UserAccount | undefined {
  // An id sent as a number is not converted, so 1000 does not stand for "1000".
  return userAccountsOf(ctx).get(typeof userId === 'string' ? userId : undefined);
}
