// Resolved by platform (navigator-platform.native.ts, navigator-platform.web.ts); this file serves type checks.
export { attachPlatformNavigation } from './navigator-platform.web';
