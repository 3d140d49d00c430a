/** The wallet side of a seeded account; the gold-coin balance is the account's own (`SeedAccount.goldCoin`). */
export interface SeedWallet {
  readonly userId: string;
  /** Six digits; stored as a hash when the stand-in loads it. */
  readonly payPassword?: string;
  readonly diamond: number;
  readonly isSmallFree: 0 | 1;
  readonly smallAmount: number;
  readonly boundThird?: { readonly thirdRealName: string; readonly thirdUserName: string };
  /** Earlier gold-coin lines, oldest first: the signed change and its title. */
  readonly goldBills?: readonly {
    readonly goldCoin: number;
    readonly remark: string;
    readonly recharge?: boolean;
  }[];
  /** Earlier diamond lines, oldest first. */
  readonly diamondBills?: readonly { readonly diamond: number; readonly remark: string }[];
  /** Earlier withdrawals, oldest first, each a day after the one before: 0 in progress, 1 paid, 2 rejected. */
  readonly withdrawals?: readonly {
    readonly amount: number;
    readonly status: 0 | 1 | 2;
    readonly remark?: string;
  }[];
  /** The server's local time the wallet was opened, "yyyy-MM-dd HH:mm:ss". */
  readonly createdDate: string;
}

/** The payment password of the browser tests' account. */
export const TEST_PAY_PASSWORD = '135790';

export const seedWallets: readonly SeedWallet[] = [
  {
    userId: '1000',
    payPassword: TEST_PAY_PASSWORD,
    diamond: 320,
    isSmallFree: 0,
    smallAmount: 0,
    goldBills: [
      { goldCoin: 100, remark: '金币充值', recharge: true },
      { goldCoin: 30.5, remark: '收到红包' },
      { goldCoin: -10, remark: '解锁私聊' },
    ],
    diamondBills: [
      { diamond: 400, remark: '相册解锁收入' },
      { diamond: -50, remark: '兑换金币' },
      { diamond: -30, remark: '提现' },
    ],
    withdrawals: [
      { amount: 20, status: 2, remark: '账号信息有误' },
      { amount: 15, status: 1 },
      { amount: 3, status: 0 },
    ],
    createdDate: '2024-03-01 10:00:00',
  },
  // No payment password yet.
  { userId: '1001', diamond: 0, isSmallFree: 0, smallAmount: 0, createdDate: '2024-05-20 09:30:00' },
  {
    userId: '1002',
    payPassword: '864209',
    diamond: 0,
    isSmallFree: 0,
    smallAmount: 0,
    createdDate: '2024-06-01 12:00:00',
  },
  {
    userId: '1003',
    payPassword: '975310',
    diamond: 1250,
    isSmallFree: 0,
    smallAmount: 0,
    boundThird: { thirdRealName: '陈默', thirdUserName: '13800000003' },
    createdDate: '2024-02-14 08:00:00',
  },
  // Password-free payments up to 100 gold coins.
  {
    userId: '1004',
    payPassword: '192837',
    diamond: 60,
    isSmallFree: 1,
    smallAmount: 100,
    createdDate: '2023-12-24 20:00:00',
  },
  { userId: '1005', diamond: 0, isSmallFree: 0, smallAmount: 0, createdDate: '2024-07-07 07:07:07' },
];

/** What the unlocks of another user's chat cost; "/getUserChat" tells the app the same prices. */
export const CHAT_UNLOCK_GOLD = 10;
export const CHAT_IMAGE_UNLOCK_GOLD = 5;
/** A WeChat id, a red-envelope photo and one lottery draw, in gold coins. */
export const WX_UNLOCK_GOLD = 20;
export const PHOTO_UNLOCK_GOLD = 5;
export const LOTTERY_DRAW_GOLD = 10;

/** The limits offered for password-free payments, in gold coins. */
export const SMALL_FREE_AMOUNTS: readonly number[] = [50, 100, 300, 500];

/** A package of the gold-configuration service, in "GoldPackage" form. */
export interface SeedGoldPackage {
  readonly activityType: number;
  readonly activityName: string | null;
  readonly goldCoin: number;
  readonly id: number;
  readonly money: number;
  readonly tradeNo: string;
  readonly isRecommend: number;
  readonly validMonth: number | null;
  readonly originalMoney: number | null;
}

export const seedVipPackages: readonly SeedGoldPackage[] = [
  {
    activityType: 0,
    activityName: null,
    goldCoin: 300,
    id: 11,
    money: 30,
    tradeNo: 'VIP-1M',
    isRecommend: 0,
    validMonth: 1,
    originalMoney: null,
  },
  {
    activityType: 0,
    activityName: null,
    goldCoin: 780,
    id: 12,
    money: 78,
    tradeNo: 'VIP-3M',
    isRecommend: 1,
    validMonth: 3,
    originalMoney: null,
  },
  {
    activityType: 1,
    activityName: '限时特惠',
    goldCoin: 1280,
    id: 13,
    money: 128,
    tradeNo: 'VIP-6M',
    isRecommend: 0,
    validMonth: 6,
    originalMoney: 168,
  },
];

export const seedRechargePackages: readonly SeedGoldPackage[] = [
  {
    activityType: 0,
    activityName: null,
    goldCoin: 60,
    id: 21,
    money: 6,
    tradeNo: 'GOLD-60',
    isRecommend: 0,
    validMonth: null,
    originalMoney: null,
  },
  {
    activityType: 0,
    activityName: null,
    goldCoin: 300,
    id: 22,
    money: 30,
    tradeNo: 'GOLD-300',
    isRecommend: 1,
    validMonth: null,
    originalMoney: null,
  },
  {
    activityType: 1,
    activityName: '首充加赠',
    goldCoin: 1080,
    id: 23,
    money: 98,
    tradeNo: 'GOLD-1080',
    isRecommend: 0,
    validMonth: null,
    originalMoney: 108,
  },
];
