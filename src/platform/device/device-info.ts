// Resolved by platform (device-info.native.ts, device-info.web.ts); this file serves type checks.
export { defaultDeviceInfo } from './device-info.web';
