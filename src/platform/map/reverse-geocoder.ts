// Resolved by platform (reverse-geocoder.native.ts, reverse-geocoder.web.ts); this file serves type checks.
export { defaultReverseGeocoder } from './reverse-geocoder.web';
