// Resolved by platform (temp-directory.native.ts, temp-directory.web.ts); this file serves type checks.
export { defaultTempDirectory } from './temp-directory.web';
