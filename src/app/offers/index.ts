// The offers and results that the discover tab, the own tab and the wallet's pages show over the page.
export {
  type DailyCheckinCardDay,
  type DailyCheckinCardRecord,
  type DailyCheckinOptions,
  type DailyCheckinSource,
  showDailyCheckin,
} from './daily-checkin-card';
export {
  type LotteryChances,
  type LotteryPrize,
  LotteryResultCard,
  NoLotteryChanceCard,
  showFirstCharge,
  showLotteryInvitation,
  showLotteryResult,
  showNoLotteryChance,
  showVipOpened,
  VipOpenedCard,
} from './offer-dialogs';
