// Resolved by platform (host-channels.native.ts, host-channels.web.ts); this file serves type checks.
export { defaultHostChannels } from './host-channels.web';
