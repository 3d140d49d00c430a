import { CallRecorder, createPlatformSlot } from '@/platform/slot';

import { defaultReverseGeocoder } from './reverse-geocoder';
import type { ReverseGeocoder } from './types';

export * from './types';
export { FakeReverseGeocoder } from './fake-reverse-geocoder';

export interface MapSdkKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

/** The map, location and place-search SDK. */
export interface MapSdk {
  init(keys: MapSdkKeys): Promise<void>;
}

/**
 * The vendor map SDK is not part of this build (it needs the native SDK and its keys); this layer
 * records the calls so the app runs the same steps.
 */
export class RecordingMapSdk extends CallRecorder implements MapSdk {
  async init(keys: MapSdkKeys): Promise<void> {
    this.record('init', keys);
  }
}

export const mapSdk = createPlatformSlot<MapSdk>(() => new RecordingMapSdk());

/** The city of a position, for the location reports. */
export const reverseGeocoder = createPlatformSlot<ReverseGeocoder>(defaultReverseGeocoder);
