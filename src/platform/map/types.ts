/** Where a position lies, named in the language the geocoder answers in (the device's, on phones). */
export interface GeocodedPlace {
  /** The city, or null when the service names none. */
  readonly city: string | null;
  /** The province or region of the city, or null. */
  readonly region: string | null;
}

/** Finds the city of a position. */
export interface ReverseGeocoder {
  /** False where the platform has no geocoder: positions there have no known city. */
  readonly canGeocode: boolean;
  /** The place of the position, or null when the service cannot tell. */
  placeAt(latitude: number, longitude: number): Promise<GeocodedPlace | null>;
}
