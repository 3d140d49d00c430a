// What discovery offers: the star signs the server writes, the daily stars, the check-in calendar and the
// promotions of the discover tab.

/** The star signs as the server writes them; a user's sign may also be a text outside this list. */
export const ZODIAC_NAMES: readonly string[] = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];

/** How many daily stars a user is offered each day. */
export const DAILY_STAR_COUNT = 6;

/** The check-in calendar: the reward of each day of a run of consecutive check-ins. */
export const seedCheckinRewards: readonly number[] = [5, 5, 10, 10, 15, 15, 30];

/** Consecutive days each account had checked in by yesterday. */
export const seedCheckinRuns: Readonly<Record<string, number>> = { '1000': 2, '1001': 6 };

/** The promotions of the discover tab, as "/load" answers them while they are on. */
export const seedPromotions = {
  /** 1 offers the lottery, 2 the daily check-in. */
  selectShow: 2,
  lotteryTurntableSwitch: true,
  dailyCheckinSwitch: true,
  inviteSwitch: true,
} as const;
