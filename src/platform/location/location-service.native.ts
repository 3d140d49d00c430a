/*
 * Wraps expo-location so that neither request rejects: a failure is logged by its kind and becomes
 * "denied" or null.
 */
import * as Location from 'expo-location';

import { AppLogger, errorKind } from '@/platform/logging';

import type { LocationService } from './types';

export function defaultLocationService(): LocationService {
  return {
    async requestWhenInUsePermission() {
      try {
        const answer = await Location.requestForegroundPermissionsAsync();
        if (answer.granted) return 'granted';
        // "permanentlyDenied" is kept for a system that will not ask again; a plain "denied" may
        // be followed by another request.
        return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
      } catch (error) {
        AppLogger.error('请求定位权限失败', errorKind(error));
        // An error says nothing about the user's choice, so the answer leaves room to ask again.
        return 'denied';
      }
    },
    async currentPosition({ highAccuracy }) {
      try {
        const fix = await Location.getCurrentPositionAsync({
          accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        });
        return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      } catch (error) {
        AppLogger.error('定位失败', errorKind(error));
        return null;
      }
    },
    // expo-location keeps no client between one-shot fixes.
    release() {},
  };
}
