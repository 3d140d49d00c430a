import type { LatLng } from '@/platform/map';

/** A point of interest as the place search gives it. */
export interface Poi {
  readonly poiId: string;
  readonly title: string;
  readonly address: string;
  readonly latLng: LatLng;
}

/** What names a point: the place there and its address. */
export interface PlaceName {
  readonly title: string;
  readonly address: string;
}

export interface PlaceSearchQuery {
  readonly centre: LatLng;
  /** The empty text for every place nearby. */
  readonly keyword: string;
  /** From 1. */
  readonly page: number;
  readonly pageSize: number;
}

/**
 * The map vendor's place search. The type and city filters stay empty and the radius stays at the
 * service's default (1000 m).
 */
export interface PlaceSearch {
  /** One page of the places around the centre that match the keyword, nearest first. */
  searchAround(query: PlaceSearchQuery): Promise<readonly Poi[]>;
  /** The place that names the point, or null where none does. */
  placeAt(point: LatLng): Promise<PlaceName | null>;
}
