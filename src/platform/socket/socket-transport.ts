// Resolved by platform (socket-transport.native.ts, socket-transport.web.ts); this file serves type checks.
export { createSocketTransport } from './socket-transport.web';
