// Resolved by platform (file-store.native.ts, file-store.web.ts); this file serves type checks.
export { defaultFileStore } from './file-store.web';
