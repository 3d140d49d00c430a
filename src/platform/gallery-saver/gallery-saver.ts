// Resolved by platform (gallery-saver.native.ts, gallery-saver.web.ts); this file serves type checks.
export { defaultGallerySaver } from './gallery-saver.web';
