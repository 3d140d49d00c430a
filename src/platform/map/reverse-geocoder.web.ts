import type { ReverseGeocoder } from './types';

// Browsers have no reverse geocoding of their own, and the map vendor's web service is not part of this
// build: on the web a position never has a city, and the app reports it without a city id.
export function defaultReverseGeocoder(): ReverseGeocoder {
  return { canGeocode: false, placeAt: async () => null };
}
