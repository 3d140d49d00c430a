// Resolved by platform (im-sdk.native.ts, im-sdk.web.ts); this file serves type checks.
export { createImSdk } from './im-sdk.web';
