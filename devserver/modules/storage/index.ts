export { STORE_PATH, storageModule, storeOrigin } from './endpoints';
export { readPostForm, StoreRefusal, verifyPostFields } from './post-form';
export { BUCKETS, CREDENTIALS_LIFETIME_MS, KEY_PREFIXES, type ObjectStore, objectStoreOf } from './store';
