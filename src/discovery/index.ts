export { AdvancedSearchPageArguments, DiscoveryPushes } from './navigation';
export { OnlineLabel } from './components/online-label';
export { type SearchFilter } from './state/search-filter';
export { formatDistance, cutName } from './components/badges/badge-facts';
export {
  ActiveTimeBadge,
  CertificationBadges,
  CityChip,
  DistanceChip,
  DistanceLabel,
  GenderAgeBadge,
  OnlineStatusPill,
  ProfessionChip,
} from './components/badges/badges';
export { DiscoverUserCard, UserRowCard } from './components/user-cards';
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
