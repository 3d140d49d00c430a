/** The wheel's prizes in wheel order: rewardType 1 is gold coins, 2 VIP days, 0 nothing. */
export const seedLotteryPrizes = [
  { name: 'VIP 1天', reward: 1, rewardType: 2, sorting: 1 },
  { name: '谢谢参与', reward: 0, rewardType: 0, sorting: 2 },
  { name: '5金币', reward: 5, rewardType: 1, sorting: 3 },
  { name: '谢谢参与', reward: 0, rewardType: 0, sorting: 4 },
  { name: 'VIP 3天', reward: 3, rewardType: 2, sorting: 5 },
  { name: '谢谢参与', reward: 0, rewardType: 0, sorting: 6 },
  { name: '20金币', reward: 20, rewardType: 1, sorting: 7 },
  { name: '谢谢参与', reward: 0, rewardType: 0, sorting: 8 },
] as const;

/** Free draws and draws earned by sharing, per user and day. */
export const LOTTERY_FREE_DRAWS = 1;
export const LOTTERY_SHARES = 1;

export const seedLotteryShare = {
  title: '福利转盘',
  content: '每天免费抽奖，VIP和金币等你拿',
  url: 'https://stand-in.invalid/lottery',
};

/** Winners shown before anybody has drawn here. */
export const seedLotteryWinners = [
  { date: '2024-05-20 10:00:00', name: 'VIP 3天', nickName: '林小雨' },
  { date: '2024-05-20 11:30:00', name: '20金币', nickName: 'Mia' },
];
