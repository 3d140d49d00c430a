import { createPlatformSlot } from '@/platform/slot';

import { defaultHostChannels } from './host-channels';
import type { HostChannels } from './types';

export * from './types';
export { FakeHostChannels } from './fake-host-channels';

export const hostChannels = createPlatformSlot<HostChannels>(defaultHostChannels);
