// Resolved by platform (vibration.native.ts, vibration.web.ts); this file serves type checks.
export { defaultVibrator } from './vibration.web';
