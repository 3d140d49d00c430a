// Resolved by platform (app-lifecycle.native.ts, app-lifecycle.web.ts); this file serves type checks.
export { defaultAppLifecycle } from './app-lifecycle.web';
