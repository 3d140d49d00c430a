/*
 * Turns place queries into GET requests and checks the untyped JSON that comes back before it
 * reaches the app. Both public methods go through `get`, which owns the timeout and the status
 * check, and then validate the shape of their own answer. Missing texts become empty, while a
 * missing identifier, coordinate or container fails the call.
 */
import type { LatLng } from '@/platform/map';

import type { PlaceName, PlaceSearch, PlaceSearchQuery, Poi } from './types';

/** Where the place search is served, relative to the origin of the backend's address. */
export const PLACES_PATH = '/places';
const TIMEOUT_MS = 15_000;

/** The place search beside the backend at `baseUrl` (the stand-in serves it in development). */
export function placeSearchUrl(baseUrl: string): string {
  return `${new URL(baseUrl).origin}${PLACES_PATH}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * The finite check matters even for parsed JSON: the number 1e999 is valid JSON text but parses to
 * Infinity.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const unreadable = () => new Error('the place search answered something unreadable');

function poiOf(value: unknown): Poi {
  if (!isRecord(value) || !isText(value.poiId) || !isNumber(value.latitude) || !isNumber(value.longitude)) {
    throw unreadable();
  }
  return {
    poiId: value.poiId,
    title: isText(value.title) ? value.title : '',
    address: isText(value.address) ? value.address : '',
    latLng: { latitude: value.latitude, longitude: value.longitude },
  };
}

/** The place search over HTTP, at the address `url()` gives when a request is made. */
export class HttpPlaceSearch implements PlaceSearch {
  constructor(
    private readonly url: () => string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async searchAround({ centre, keyword, page, pageSize }: PlaceSearchQuery): Promise<readonly Poi[]> {
    const answer = await this.get('around', {
      lat: String(centre.latitude),
      lng: String(centre.longitude),
      keyword,
      page: String(page),
      pageSize: String(pageSize),
    });
    if (!isRecord(answer) || !Array.isArray(answer.pois)) throw unreadable();
    // One unreadable entry throws out of `map` and fails the whole page, so callers never get a
    // silently shortened list.
    return answer.pois.map(poiOf);
  }

  async placeAt(point: LatLng): Promise<PlaceName | null> {
    const answer = await this.get('regeo', { lat: String(point.latitude), lng: String(point.longitude) });
    if (!isRecord(answer)) throw unreadable();
    // An explicit null means that no place names the point. An absent `place` is undefined, not
    // null, and fails as unreadable on the next check.
    if (answer.place === null) return null;
    if (!isRecord(answer.place)) throw unreadable();
    const { title, address } = answer.place;
    return { title: isText(title) ? title : '', address: isText(address) ? address : '' };
  }

  private async get(path: string, query: Record<string, string>): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const response = await this.fetcher(`${this.url()}/${path}?${new URLSearchParams(query)}`, {
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`the place search refused the request (${response.status})`);
      // The `await` keeps the timer running until the body is read; without it, `finally` would
      // clear the timer as soon as the headers were in, and a stalled body could hang.
      return (await response.json()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }
}
