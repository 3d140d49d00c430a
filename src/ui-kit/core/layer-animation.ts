// Resolved by platform (layer-animation.native.tsx, layer-animation.web.tsx); this file serves type checks.
export * from './layer-animation.web';
