// Resolved by platform (media-file-access.native.ts, media-file-access.web.ts); this file serves type checks.
export { defaultMediaFileAccess } from './media-file-access.web';
