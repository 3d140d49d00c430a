import { createPlatformSlot } from '@/platform/slot';

import { FakeSocketTransport } from './fake-socket-transport';
import type { SocketTransport } from './types';

export * from './types';
export { createSocketTransport } from './socket-transport';
export { FakeConnectAttempt, FakeSocketLink, FakeSocketTransport } from './fake-socket-transport';

/**
 * The byte-stream transport of the heartbeat socket. Start-up installs the platform's transport
 * (`createSocketTransport`); until then, and in tests that install nothing, attempts are only recorded
 * and never complete. Tests of real links install `createNodeSocketTransport` (node-socket-transport.ts).
 */
export const socketTransport = createPlatformSlot<SocketTransport>(() => new FakeSocketTransport());
