import { ValueNotifier } from '@/core';

/** The last reported position of the device. */
export interface LocationFix {
  /** Null when the position's city is not known. */
  readonly city: string | null;
  readonly latitude: number;
  readonly longitude: number;
}

function sameFix(a: LocationFix | undefined, b: LocationFix | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.city === b.city && a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The app-wide latest position; empty until the main page's location cycle sets it. */
export class LocationNotifier extends ValueNotifier<LocationFix | undefined> {
  constructor() {
    super(undefined);
  }

  /** Replaces the position; listeners hear of it only when it differs from the one held. */
  set(fix: LocationFix | undefined): void {
    if (!sameFix(this.value, fix)) this.value = fix;
  }
}
