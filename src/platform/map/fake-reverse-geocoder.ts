import { CallRecorder } from '@/platform/slot';

import type { ReverseGeocoder } from './types';

/** Answers `city` for every position (null: no city); records the positions asked for. */
export class FakeReverseGeocoder extends CallRecorder implements ReverseGeocoder {
  constructor(
    public city: string | null = null,
    public canGeocode = true,
  ) {
    super();
  }

  async cityAt(latitude: number, longitude: number): Promise<string | null> {
    this.record('cityAt', latitude, longitude);
    return this.city;
  }
}
