// Resolved by platform (after-paint.native.ts, after-paint.web.ts); this file serves type checks.
export { afterNextPaint } from './after-paint.web';
