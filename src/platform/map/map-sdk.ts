import { CallRecorder, createPlatformSlot } from '@/platform/slot';

export interface MapSdkKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

/** The map, location and place-search SDK. */
export interface MapSdk {
  init(keys: MapSdkKeys): Promise<void>;
  /** Frees what the SDK holds for the map views, once the last one has gone. */
  release(): void;
}

/**
 * The vendor map SDK is not part of this build (it needs the native SDK and its keys); this layer
 * records the calls so the app runs the same steps.
 */
export class RecordingMapSdk extends CallRecorder implements MapSdk {
  async init(keys: MapSdkKeys): Promise<void> {
    this.record('init', keys);
  }

  release(): void {
    this.record('release');
  }
}

export const mapSdk = createPlatformSlot<MapSdk>(() => new RecordingMapSdk());
