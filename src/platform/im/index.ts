export * from './types';
export { createImSdk } from './im-sdk';
export { imRelayUrl } from './relay-protocol';
export { RecordingImSdk } from './recording-im-sdk';
export { InMemoryImClient, InMemoryImHub } from './in-memory-im-hub';
export type { StampedImMessage } from './im-listeners';

export { imSdk } from './im-sdk-slot';
