/*
 * Converts between degrees and Web Mercator pixels, with x growing eastward and y southward from
 * the world's top-left corner.
 */
import type { LatLng } from './map-view-types';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** The position's pixel on the whole world map at the zoom. */
export function toWorld(position: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  // At a pole the logarithm below would be infinite; the limit keeps y within the square world.
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, position.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(point: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  // `%` keeps the sign, so adding `size` wraps negatives: at zoom 0, -10 becomes 246.
  const x = ((point.x % size) + size) % size;
  const y = Math.max(0, Math.min(size, point.y));
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}
