// Resolved by platform (device-locales.native.ts, device-locales.web.ts); this file serves type checks.
export { defaultDeviceLocales } from './device-locales.web';
