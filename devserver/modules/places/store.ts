import { type SeedPlace, seedPlaces } from '../../seed/places';

export type { SeedPlace };

/** How far around the centre the search looks, in metres (the place-search SDK's default radius). */
export const SEARCH_RADIUS_M = 1000;

export interface LatLngQuery {
  readonly latitude: number;
  readonly longitude: number;
}

export interface AroundQuery {
  readonly centre: LatLngQuery;
  readonly keyword: string;
  /** From 1. */
  readonly page: number;
  readonly pageSize: number;
}

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function distanceM(a: LatLngQuery, b: LatLngQuery): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function nearby(centre: LatLngQuery): { place: SeedPlace; distance: number }[] {
  return seedPlaces
    .map((place) => ({ place, distance: distanceM(centre, place) }))
    .filter((entry) => entry.distance <= SEARCH_RADIUS_M)
    .sort((a, b) => a.distance - b.distance || a.place.poiId.localeCompare(b.place.poiId));
}

/**
 * One page of the places within the radius of the centre whose title or address holds the keyword (all of
 * them for an empty keyword), nearest first. The places are fixed, so there is nothing to reset.
 */
export function placesAround({ centre, keyword, page, pageSize }: AroundQuery): SeedPlace[] {
  const wanted = keyword.trim().toLowerCase();
  const matches = nearby(centre)
    .map((entry) => entry.place)
    .filter(
      (place) =>
        wanted === '' ||
        place.title.toLowerCase().includes(wanted) ||
        place.address.toLowerCase().includes(wanted),
    );
  return matches.slice((page - 1) * pageSize, page * pageSize);
}

/** The nearest place within the radius, which names where the point is; none in open country. */
export function placeAt(point: LatLngQuery): SeedPlace | null {
  return nearby(point)[0]?.place ?? null;
}
