export { LruMap } from './lru-map';
export {
  type FetchHeadList,
  PROFILE_BATCH_SIZE,
  PROFILE_CACHE_CAPACITY,
  PROFILE_FIRST_RETRY_MS,
  PROFILE_MAX_RETRY_MS,
  PROFILE_STALE_AFTER_MS,
  ProfileCache,
  type ProfileCacheOptions,
  type UserHeadListClient,
  type UserHeadListService,
} from './profile-cache';
export { ProfileDao } from './profile-dao';
export {
  PROFILE_CREATE_STATEMENT,
  PROFILE_DATABASE_NAME,
  PROFILE_DATABASE_VERSION,
  ProfileDatabase,
} from './profile-database';
export {
  type ProfileRow,
  type UserBriefFields,
  UserSummary,
  type UserSummaryFields,
  UserSummaryFormatError,
} from './user-summary';
