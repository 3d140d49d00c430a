// Small views of a user, a photo or its loading that know no business: the pages of several features show them.
export { ActiveTimeText } from './active-time-text';
export { BadgedPhotoTile } from './badged-photo-tile';
export { ImageLoadStates, ImageRetryView, type LoadStateBuilder } from './image-load-states';
export { OnlineLabel } from './online-label';
export { VipBadge, type VipBadgeProps } from './vip-badge';
export {
  DiscoverUserCard,
  type DiscoverUserCardProps,
  UserRowCard,
  type UserRowCardProps,
} from './user-cards';
export { cutName, formatDistance, ZODIAC_NAMES, zodiacIndex } from './badges/badge-facts';
export { PhotoIcon } from './badges/badge-icons';
export {
  ActiveTimeBadge,
  CertificationBadges,
  CityChip,
  DistanceChip,
  DistanceLabel,
  GenderAgeBadge,
  type GenderAgeBadgeProps,
  OnlineStatusPill,
  type Padding,
  ProfessionChip,
} from './badges/badges';
