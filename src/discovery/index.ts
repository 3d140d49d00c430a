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
