export { AdvancedSearchPageArguments } from './navigation';
export { OnlineLabel } from './components/online-label';
export {
  type DailyCheckinCardDay,
  type DailyCheckinCardRecord,
  type DailyCheckinOptions,
  type DailyCheckinSource,
  showDailyCheckin,
} from './components/daily-checkin-card';
export {
  type LotteryChances,
  type LotteryPrize,
  showFirstCharge,
  showLotteryInvitation,
  showLotteryResult,
  showNoLotteryChance,
  LotteryResultCard,
  NoLotteryChanceCard,
  showVipOpened,
  VipOpenedCard,
} from './components/offer-dialogs';
