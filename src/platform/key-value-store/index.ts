export type { KeyValueBackend, KeyValueStore } from './types';
export { loadKeyValueStore } from './memory-key-value-store';
export { FakeKeyValueBackend } from './fake-key-value-backend';
export * from './key-value-store-slot';
