// Resolved by platform (deferred-scripts.native.ts, deferred-scripts.web.ts); this file serves type checks.
export { sharedCodeReady } from './deferred-scripts.web';
