export {
  type Bucket,
  objectAddressesOf,
  type ObjectAddresses,
  type ObjectRef,
  ONE_READING_LIFETIME_MS,
  READING_LIFETIME_MS,
  storeOriginOf,
} from './addresses';
export { STORE_PATH, storageModule, storeOrigin } from './endpoints';
export { readPostForm, StoreRefusal, verifyPostFields } from './post-form';
export { BUCKETS, CREDENTIALS_LIFETIME_MS, KEY_PREFIXES, type ObjectStore, objectStoreOf } from './store';
