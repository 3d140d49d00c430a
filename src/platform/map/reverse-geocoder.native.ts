import * as Location from 'expo-location';

import { AppLogger, errorKind } from '@/platform/logging';

import type { ReverseGeocoder } from './types';

// The phone's own geocoder stands in for the map vendor's; it names cities in the device's language, which
// matches the area tree on devices set to Chinese.
export function defaultReverseGeocoder(): ReverseGeocoder {
  return {
    canGeocode: true,
    async cityAt(latitude, longitude) {
      try {
        const [address] = await Location.reverseGeocodeAsync({ latitude, longitude });
        return address?.city ?? null;
      } catch (error) {
        AppLogger.error('逆地理编码失败', errorKind(error));
        return null;
      }
    },
  };
}
