/*
 * Gathers the wallet's routes in one place: each push function names a path and, where the page
 * needs data, wraps it in an argument class. Callers pass the navigator to use and get back what
 * its pushNamed returns.
 */
import type { BoundThirdAccount } from '@/api';
import type { Navigator } from '@/app/navigation';

import type { WalletDetailType } from './state/wallet-detail-type';

/**
 * Tells the detail page which kind of detail to show; the path is the same for all of them.
 */
export class WalletDetailPageArguments {
  constructor(readonly type: WalletDetailType) {}
}

/**
 * The code is null when none is given, though the push function below requires one.
 */
export class PaymentPasswordEditingPageArguments {
  constructor(readonly verifyCode: string | null = null) {}
}

export class FreePasswordPageArguments {}

/**
 * Null stands for no existing binding, and the caller must say so explicitly, as there is no
 * default.
 */
export class BindAlipayPageArguments {
  constructor(readonly binding: BoundThirdAccount | null) {}
}

/**
 * The paths are plain strings that must match the registered routes, so a change on one side alone
 * breaks the push.
 */
export const WalletPushes = {
  pushVipCenter: (navigator: Navigator) => navigator.pushNamed('/vip_center'),
  // T types the page's result, a bound account unless the caller names another type; it is not
  // checked at run time.
  pushBindAlipay: <T = BoundThirdAccount>(navigator: Navigator, binding: BoundThirdAccount | null) =>
    navigator.pushNamed<T>('/withdraw_money/bind_alipay', new BindAlipayPageArguments(binding)),
  pushDepositGoldCoin: (navigator: Navigator) => navigator.pushNamed('/wallet/deposit_gold_coin'),
  pushChangeToGoldCoin: (navigator: Navigator) => navigator.pushNamed('/wallet/change_to_gold_coin'),
  pushPaymentSettings: (navigator: Navigator) => navigator.pushNamed('/payment/settings'),
  pushPaymentPasswordVerification: (navigator: Navigator) =>
    navigator.pushNamed('/payment/settings/password/verification'),
  /** The code goes in the route's argument record, in memory: the address names the route alone. */
  pushPaymentPasswordEditing: (navigator: Navigator, verifyCode: string) =>
    navigator.pushNamed(
      '/payment/settings/password/editing',
      new PaymentPasswordEditingPageArguments(verifyCode),
    ),
  pushPaymentPasswordSucceed: (navigator: Navigator) =>
    navigator.pushNamed('/payment/settings/password/succeed'),
  pushFreePassword: (navigator: Navigator) => navigator.pushNamed('/payment/settings/free_password'),
  pushWalletDetail: (navigator: Navigator, type: WalletDetailType) =>
    navigator.pushNamed('/wallet/detail', new WalletDetailPageArguments(type)),
  pushLottery: (navigator: Navigator) => navigator.pushNamed('/lottery'),
  pushWithdrawMoneyRecord: (navigator: Navigator) => navigator.pushNamed('/withdraw_money/record'),
  pushWallet: (navigator: Navigator) => navigator.pushNamed('/wallet'),
  pushLotteryMyReward: (navigator: Navigator) => navigator.pushNamed('/lottery/myreward'),
  pushWithdrawMoney: (navigator: Navigator) => navigator.pushNamed('/withdraw_money'),
  pushInviteFriends: (navigator: Navigator) => navigator.pushNamed('/invite_friends'),
} as const;
