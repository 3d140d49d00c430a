import { CallRecorder } from '@/platform/slot';

import type { GeocodedPlace, ReverseGeocoder } from './types';

/** Answers `city` in `region` for every position (city null: no city); records the positions asked for. */
export class FakeReverseGeocoder extends CallRecorder implements ReverseGeocoder {
  constructor(
    public city: string | null = null,
    public canGeocode = true,
    public region: string | null = null,
  ) {
    super();
  }

  async placeAt(latitude: number, longitude: number): Promise<GeocodedPlace | null> {
    this.record('placeAt', latitude, longitude);
    return { city: this.city, region: this.region };
  }
}
