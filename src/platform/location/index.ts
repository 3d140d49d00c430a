/*
 * Gathers the module's exports and holds the slot through which the location service is replaced.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultLocationService } from './location-service';
import type { LocationService } from './types';

export * from './types';
export { FakeLocationService } from './fake-location-service';

export const locationService = createPlatformSlot<LocationService>(defaultLocationService);
