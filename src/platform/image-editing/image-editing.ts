// Resolved by platform (image-editing.native.ts, image-editing.web.ts); this file serves type checks.
export { defaultImageEditing } from './image-editing.web';
