import { lotteryModule, lotteryStoreOf, walletModule } from '../../../../devserver/modules/wallet';
import { userAccountsOf, usersModule } from '../../../../devserver/modules/users';
import { ArgumentError, encodeJson, JsonReadError } from '@/core';

import { innermostError } from '../../http/innermost-error';
import { type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import { LotteryPageResp, LotteryTurntableConfig } from './lottery-records';
import { LotteryService } from './lottery-service';

let standIn: StandIn;
/**
 * A function rather than a value, because standIn is assigned only once beforeAll has run.
 */
const log = () => standIn.requests.to(ServicePaths.lottery);
const lottery = () => LotteryService.instance;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, walletModule, lotteryModule] });
});
beforeEach(() => {
  standIn.ctx.reset();
  standIn.signInAs('1000');
  // Cleared last, so each test starts with an empty log; the missing-index test counts on that
  // when it expects no request at all.
  standIn.requests.clear();
});
afterAll(() => standIn.close());

describe('the records', () => {
  test('a prize reads any number as its reward and writes it back as a double', () => {
    const prize = LotteryTurntableConfig.fromJson({ name: 'x', reward: 1, rewardType: 2, sorting: 3 });
    expect(prize.reward).toBe(1);
    // Compared as encoded text, since 1 and 1.0 are the same number in JavaScript and only the
    // text shows the double form.
    expect(encodeJson(LotteryTurntableConfig.toJson(prize))).toBe(
      '{"name":"x","reward":1.0,"rewardType":2,"sorting":3}',
    );
  });

  test.each<[string, Record<string, unknown>]>([
    ['a text reward', { respLotteryTurntableConfigList: [{ reward: '5' }] }],
    ['a winner that is no object', { winnersList: ['Mia'] }],
  ])('a state with %s fails as a whole', (_name, json) => {
    // One bad entry inside a list throws for the whole page; it is neither dropped nor read as
    // null.
    expect(() => LotteryPageResp.fromJson(json)).toThrow(JsonReadError);
  });

  test('absent counters stay empty; a null winner stays a null entry', () => {
    const state = LotteryPageResp.fromJson({
      lotteryTurntableCount: 2,
      winnersList: [null, { name: 'VIP' }],
    });
    expect(state.isShareCount).toBeNull();
    expect(state.lotteryTurntableCount).toBe(2);
    expect(state.winnersList).toEqual([null, { date: null, name: 'VIP', nickName: null }]);
  });
});

test('one client per base URL', () => {
  expect(LotteryService.instance).toBe(LotteryService.instance);
});

test('the day: one free draw, a share earns one more, and each drawn prize is granted and listed', async () => {
  const state = await lottery().page();
  expect(state).toMatchObject({ isShareCount: 1, lotteryTurntableCount: 1, lotteryTurntableGold: 10 });
  expect(state.respLotteryTurntableConfigList?.length).toBeGreaterThan(2);
  expect(log().last()).toMatchObject({ method: 'GET', path: '/page' });

  // Read before the draw, so that the wallet check tests the gain of 5 and not a fixed balance.
  const coins = userAccountsOf(standIn.ctx).get('1000')!.goldCoin;
  // The test control's fixed prize: the wheel's third.
  lotteryStoreOf(standIn.ctx).fixed.set('1000', 2);
  await expect(lottery().lotteryTurntable()).resolves.toMatchObject({
    name: '5金币',
    reward: 5,
    rewardType: 1,
  });
  expect(userAccountsOf(standIn.ctx).get('1000')!.goldCoin).toBe(coins + 5);
  // The day's single draw is spent by now, so this second one is refused by the server.
  const refused = await lottery()
    .lotteryTurntable()
    .catch((error: unknown) => innermostError(error));
  expect(refused).toMatchObject({ code: 400, message: '今日抽奖次数已用完' });

  // The first share takes isShareCount from 1 to 0 and lifts the spent draw count from 0 to 1; the
  // second finds no share left, answers false and changes neither.
  await expect(lottery().addShareTurntable()).resolves.toBe(true);
  await expect(lottery().addShareTurntable()).resolves.toBe(false);
  expect(await lottery().page()).toMatchObject({ isShareCount: 0, lotteryTurntableCount: 1 });

  const rewards = await lottery().get({ pageIndex: 1 });
  // Exactly one entry: the refused draw left no record.
  expect(rewards).toEqual([
    {
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      name: '5金币',
      nickName: expect.anything(),
    },
  ]);
  expect(log().last()?.url.searchParams.get('pageIndex')).toBe('1');
  // A page past the end is an empty list, not an error.
  await expect(lottery().get({ pageIndex: 2 })).resolves.toEqual([]);
});

test('a missing page index is refused before anything is sent', async () => {
  await expect(lottery().get({ pageIndex: null })).rejects.toThrow(ArgumentError);
  expect(log().sent).toHaveLength(0);
});
