// Resolved by platform (splash-picture.native.ts, splash-picture.web.ts); this file serves type checks.
export { preloadSplashPicture } from './splash-picture.web';
