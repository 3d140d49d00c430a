export { blackListModule, blackListOf } from './black-list';
export { usersModule } from './endpoints';
export { followsModule } from './follows';
export { likesModule } from './likes';
export { ACCOUNT_FROZEN, ACCOUNT_OK, type UserAccount, type UserAccounts, userAccountsOf } from './store';
export { isComplete, userInfoOf } from './user-info';
export {
  albumOpen,
  cityOf,
  distanceKm,
  homePageOf,
  type Position,
  positionOf,
  presenceOf,
  visibleAccount,
} from './home-page';
export {
  type AlbumPhoto,
  type PersonExtras,
  UNLOCK_BIZ_TYPES,
  type UserRelations,
  userRelationsOf,
  VIP_FREE_WX_PER_DAY,
} from './relations';
export { type Feedback, type Report, type SafetyInbox, safetyInboxOf } from './safety';
