import { createPlatformSlot } from '@/platform/slot';

import { defaultReverseGeocoder } from './reverse-geocoder';
import type { ReverseGeocoder } from './types';

export * from './types';
export * from './map-view-types';
export { DrawnMapView } from './drawn-map-view';
export { FakeReverseGeocoder } from './fake-reverse-geocoder';
export { fromWorld, toWorld } from './web-mercator';
export { type MapSdk, mapSdk, type MapSdkKeys, RecordingMapSdk } from './map-sdk';

/** The city of a position, for the location reports. */
export const reverseGeocoder = createPlatformSlot<ReverseGeocoder>(defaultReverseGeocoder);
