/*
 * Ties the wallet's paths to their pages and to the conditions for opening them. Page components
 * are wrapped for loading on demand, then placed in one table with a path, a guard list and, for
 * four of them, a typed argument record. Every entry carries the sign-in guard, and two add a
 * second guard. The table's type is finally merged into the navigation module's name registry, so
 * the paths known to the type checker follow the table without a second list to maintain.
 */
import {
  defineRoute,
  type GuardKind,
  lazyPage,
  optional,
  required,
  type RouteNamesOf,
} from '@/app/navigation';

import {
  BindAlipayPageArguments,
  FreePasswordPageArguments,
  PaymentPasswordEditingPageArguments,
  WalletDetailPageArguments,
} from './navigation';

// Each page's code loads when the page is first shown.
const BindAlipayPage = lazyPage('BindAlipayPage', () =>
  import('./pages/bind-alipay/bind-alipay-page').then((m) => m.BindAlipayPage),
);
/**
 * The dynamic import yields a module object, so the `then` picks the named export that is the
 * component. A normal import of the page at the top of the module would put its code back into the
 * chunk that loads the routes, and the split would be lost.
 */
const ChangeToGoldCoinPage = lazyPage('ChangeToGoldCoinPage', () =>
  import('./pages/change-to-gold-coin/change-to-gold-coin-page').then((m) => m.ChangeToGoldCoinPage),
);
const DepositGoldCoinPage = lazyPage('DepositGoldCoinPage', () =>
  import('./pages/deposit-gold-coin/deposit-gold-coin-page').then((m) => m.DepositGoldCoinPage),
);
const PaymentPasswordSucceedPage = lazyPage('PaymentPasswordSucceedPage', () =>
  import('./pages/payment-password-succeed/payment-password-succeed-page').then(
    (m) => m.PaymentPasswordSucceedPage,
  ),
);
const FreePasswordPage = lazyPage('FreePasswordPage', () =>
  import('./pages/free-password/free-password-page').then((m) => m.FreePasswordPage),
);
const InviteFriendsPage = lazyPage('InviteFriendsPage', () =>
  import('./pages/invite-friends/invite-friends-page').then((m) => m.InviteFriendsPage),
);
const LotteryMyRewardPage = lazyPage('LotteryMyRewardPage', () =>
  import('./pages/lottery-my-reward/lottery-my-reward-page').then((m) => m.LotteryMyRewardPage),
);
const LotteryPage = lazyPage('LotteryPage', () =>
  import('./pages/lottery/lottery-page').then((m) => m.LotteryPage),
);
/**
 * Unlike the verification page below, this one takes an argument record, whose `verifyCode` the
 * route table copies out field by field.
 */
const PaymentPasswordEditingPage = lazyPage('PaymentPasswordEditingPage', () =>
  import('./pages/payment-password-editing/payment-password-editing-page').then(
    (m) => m.PaymentPasswordEditingPage,
  ),
);
const PaymentPasswordVerificationPage = lazyPage('PaymentPasswordVerificationPage', () =>
  import('./pages/payment-password-verification/payment-password-verification-page').then(
    (m) => m.PaymentPasswordVerificationPage,
  ),
);
const PaymentSettingsPage = lazyPage('PaymentSettingsPage', () =>
  import('./pages/payment-settings/payment-settings-page').then((m) => m.PaymentSettingsPage),
);
const VipCenterPage = lazyPage('VipCenterPage', () =>
  import('./pages/vip-center/vip-center-page').then((m) => m.VipCenterPage),
);
const WalletDetailPage = lazyPage('WalletDetailPage', () =>
  import('./pages/wallet-detail/wallet-detail-page').then((m) => m.WalletDetailPage),
);
const WalletPage = lazyPage('WalletPage', () =>
  import('./pages/wallet/wallet-page').then((m) => m.WalletPage),
);
const WithdrawMoneyPage = lazyPage('WithdrawMoneyPage', () =>
  import('./pages/withdraw-money/withdraw-money-page').then((m) => m.WithdrawMoneyPage),
);
const WithdrawRecordPage = lazyPage('WithdrawRecordPage', () =>
  import('./pages/withdraw-record/withdraw-record-page').then((m) => m.WithdrawRecordPage),
);

/**
 * Shared by reference between the routes, hence readonly: a change to the array would alter the
 * guards of every route that uses it.
 */
const AUTH: readonly GuardKind[] = ['AuthGuard'];
/**
 * Used for the invitation and lottery pages. The list of won rewards stays on the shorter list,
 * although its path lies below the lottery's.
 */
const AUTH_GENDER: readonly GuardKind[] = ['AuthGuard', 'GenderGuard'];

/**
 * The keys are how code refers to a route, the `name` strings are its paths. A `required` record
 * has no fallback, while `optional` adds a factory that builds a default one, as for password
 * editing. The last callback of either lists the record's fields by hand, so a field added to a
 * record class has to be added here too. `as const` keeps the properties readonly.
 */
export const walletRoutes = {
  vipCenter: defineRoute({ name: '/vip_center', page: VipCenterPage, guards: AUTH }),
  wallet: defineRoute({ name: '/wallet', page: WalletPage, guards: AUTH }),
  depositGoldCoin: defineRoute({
    name: '/wallet/deposit_gold_coin',
    page: DepositGoldCoinPage,
    guards: AUTH,
  }),
  changeToGoldCoin: defineRoute({
    name: '/wallet/change_to_gold_coin',
    page: ChangeToGoldCoinPage,
    guards: AUTH,
  }),
  walletDetail: defineRoute({
    name: '/wallet/detail',
    page: WalletDetailPage,
    guards: AUTH,
    arguments: required(WalletDetailPageArguments, (record) => ({ type: record.type })),
  }),
  paymentSettings: defineRoute({ name: '/payment/settings', page: PaymentSettingsPage, guards: AUTH }),
  paymentPasswordVerification: defineRoute({
    name: '/payment/settings/password/verification',
    page: PaymentPasswordVerificationPage,
    guards: AUTH,
  }),
  paymentPasswordEditing: defineRoute({
    name: '/payment/settings/password/editing',
    page: PaymentPasswordEditingPage,
    guards: AUTH,
    arguments: optional(
      PaymentPasswordEditingPageArguments,
      () => new PaymentPasswordEditingPageArguments(),
      (record) => ({ verifyCode: record.verifyCode }),
    ),
  }),
  paymentPasswordSucceed: defineRoute({
    name: '/payment/settings/password/succeed',
    page: PaymentPasswordSucceedPage,
    guards: AUTH,
  }),
  // Its record has no field: it only gives the route a kind, and the page takes nothing from it.
  freePassword: defineRoute({
    name: '/payment/settings/free_password',
    page: FreePasswordPage,
    guards: AUTH,
    arguments: optional(
      FreePasswordPageArguments,
      () => new FreePasswordPageArguments(),
      () => ({}),
    ),
  }),
  inviteFriends: defineRoute({ name: '/invite_friends', page: InviteFriendsPage, guards: AUTH_GENDER }),
  lottery: defineRoute({ name: '/lottery', page: LotteryPage, guards: AUTH_GENDER }),
  lotteryMyReward: defineRoute({ name: '/lottery/myreward', page: LotteryMyRewardPage, guards: AUTH }),
  withdrawMoney: defineRoute({ name: '/withdraw_money', page: WithdrawMoneyPage, guards: AUTH }),
  bindAlipay: defineRoute({
    name: '/withdraw_money/bind_alipay',
    page: BindAlipayPage,
    guards: AUTH,
    arguments: required(BindAlipayPageArguments, (record) => ({ binding: record.binding })),
  }),
  withdrawRecord: defineRoute({ name: '/withdraw_money/record', page: WithdrawRecordPage, guards: AUTH }),
} as const;

/**
 * Because this file has imports, the block augments the existing module instead of declaring a new
 * one. The specifier must therefore keep resolving to the module that holds `RouteNames`.
 */
declare module '@/app/navigation/route-names' {
  // The empty body is intended: everything comes from the `extends` clause, and interface merging
  // adds it to what other declarations of `RouteNames` contribute.
  interface RouteNames extends RouteNamesOf<typeof walletRoutes> {}
}
