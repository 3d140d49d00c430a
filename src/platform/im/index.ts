import { createPlatformSlot } from '@/platform/slot';

import { RecordingImSdk } from './recording-im-sdk';
import type { ImSdk } from './types';

export * from './types';
export { createImSdk } from './im-sdk';
export { imRelayUrl } from './relay-protocol';
export { RecordingImSdk } from './recording-im-sdk';
export { InMemoryImClient, InMemoryImHub } from './in-memory-im-hub';
export type { StampedImMessage } from './im-listeners';

/**
 * The chat client in use. Start-up installs the platform's client (`createImSdk`) before the client
 * is initialised; until then, and in tests that install nothing, calls are only recorded.
 */
export const imSdk = createPlatformSlot<ImSdk>(() => new RecordingImSdk());
