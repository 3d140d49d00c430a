// Resolved by platform (error-hooks.native.ts, error-hooks.web.ts); this file serves type checks.
export { defaultErrorHooks } from './error-hooks.web';
