import * as Location from 'expo-location';

import { AppLogger, errorKind } from '@/platform/logging';

import type { ReverseGeocoder } from './types';

// The phone's own geocoder stands in for the map vendor's. It names places in the device's language and
// offers no way to ask for another, so on a phone set to English the city comes as "Shenzhen"; the app
// matches both languages against the area tree.
export function defaultReverseGeocoder(): ReverseGeocoder {
  return {
    canGeocode: true,
    async placeAt(latitude, longitude) {
      try {
        const [address] = await Location.reverseGeocodeAsync({ latitude, longitude });
        return address ? { city: address.city ?? null, region: address.region ?? null } : null;
      } catch (error) {
        AppLogger.error('逆地理编码失败', errorKind(error));
        return null;
      }
    },
  };
}
