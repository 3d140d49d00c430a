/** Finds the city of a position, named as the backend's area tree names cities (Chinese names). */
export interface ReverseGeocoder {
  /** False where the platform has no geocoder: positions there have no known city. */
  readonly canGeocode: boolean;
  /** The city's name, or null when the position has none or the service cannot tell. */
  cityAt(latitude: number, longitude: number): Promise<string | null>;
}
