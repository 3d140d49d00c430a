// Resolved by platform (inert-layer.native.ts, inert-layer.web.ts); this file serves type checks.
export { useInertLayer } from './inert-layer.web';
