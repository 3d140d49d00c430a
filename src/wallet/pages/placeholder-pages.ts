import { placeholderPage } from '@/app/views';

import type { BoundThirdAccount } from '@/api';

import type { WalletDetailType } from '../state/wallet-detail-type';

// Each stands in for its page until the page itself arrives in a folder of its own here; the props are the
// page's, so its route entry is already checked against them.
export const VipCenterPage = placeholderPage('VipCenterPage');
export const WalletPage = placeholderPage('WalletPage');
export const DepositGoldCoinPage = placeholderPage('DepositGoldCoinPage');
export const ChangeToGoldCoinPage = placeholderPage('ChangeToGoldCoinPage');
export const WalletDetailPage = placeholderPage<{ readonly type: WalletDetailType }>('WalletDetailPage');
export const InviteFriendsPage = placeholderPage('InviteFriendsPage');
export const LotteryPage = placeholderPage('LotteryPage');
export const LotteryMyRewardPage = placeholderPage('LotteryMyRewardPage');
export const WithdrawMoneyPage = placeholderPage('WithdrawMoneyPage');
export const BindAlipayPage = placeholderPage<{ readonly binding: BoundThirdAccount | null }>(
  'BindAlipayPage',
);
export const WithdrawRecordPage = placeholderPage('WithdrawRecordPage');
