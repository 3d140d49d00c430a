/*
 * Publishes the host channels as a slot, with the platform's implementation as default.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultHostChannels } from './host-channels';
import type { HostChannels } from './types';


export const hostChannels = createPlatformSlot<HostChannels>(defaultHostChannels);
