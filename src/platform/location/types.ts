/** The answer to the while-in-use location permission; a permanent refusal can only be undone in settings. */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** One-shot positions of the device. */
export interface LocationService {
  /** Asks for the while-in-use permission (the system asks the user only when it has not decided yet). */
  requestWhenInUsePermission(): Promise<LocationPermission>;
  /** One fix, or null when none could be had. */
  currentPosition(options: { readonly highAccuracy: boolean }): Promise<Coordinates | null>;
  /** Lets go of what the service holds for the app. */
  release(): void;
}
