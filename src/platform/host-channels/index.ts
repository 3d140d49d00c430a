export * from './types';
export { FakeHostChannels } from './fake-host-channels';
export * from './host-channels-slot';
