import type { Coordinates, LocationPermission, LocationService } from './types';

const FIX_TIMEOUT_MS = 30_000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function position(highAccuracy: boolean): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) return reject(new Error('no geolocation'));
    source.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: highAccuracy,
      timeout: FIX_TIMEOUT_MS,
      maximumAge: 0,
    });
  });
}

const PERMISSION_DENIED = 1;

// The browser's geolocation: the permission is the site's, asked for by the first position request.
export function defaultLocationService(): LocationService {
  return {
    async requestWhenInUsePermission(): Promise<LocationPermission> {
      if (!geolocation()) return 'permanentlyDenied';
      try {
        const status = await navigator.permissions?.query({ name: 'geolocation' });
        if (status?.state === 'granted') return 'granted';
        if (status?.state === 'denied') return 'permanentlyDenied';
      } catch {
        // Browsers without the permissions interface learn the answer from a position request.
      }
      try {
        await position(false);
        return 'granted';
      } catch (error) {
        const code = (error as { code?: number }).code;
        // A timeout or an unavailable position still means the user let the site ask.
        return code === PERMISSION_DENIED ? 'denied' : 'granted';
      }
    },
    async currentPosition({ highAccuracy }): Promise<Coordinates | null> {
      try {
        const fix = await position(highAccuracy);
        return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      } catch {
        return null;
      }
    },
    release() {},
  };
}
