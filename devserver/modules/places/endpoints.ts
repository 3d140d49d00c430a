/*
 * Serves the place search as two plain GET routes, around and regeo, registered directly on the
 * Fastify app. Query values arrive as text; coordinate and whole turn them into checked numbers
 * before the store is asked. Both throw BadQuery on bad input, and answer, which wraps each
 * handler, turns that into a 400 with an error text.
 */
import type { FastifyReply } from 'fastify';

import type { DevModule } from '../../registry';
import { PLACES_PATH } from '../../../src/platform/place-search/http-place-search';
import { placeAt, placesAround, type SeedPlace } from './store';

// The place search stands in for the map vendor's service, which lives on the vendor's hosts, where the
// app's API headers, sign and envelope do not go: it answers plain JSON of its own at PLACES_PATH.
export { PLACES_PATH };

const MAX_PAGE_SIZE = 50;
const MAX_PAGE = 100;
const MAX_KEYWORD = 100;

/**
 * Marks an error whose message is meant for the client; answer tells it from other failures by its
 * class.
 */
class BadQuery extends Error {}

type Query = Readonly<Record<string, string | undefined>>;

function coordinate(query: Query, name: 'lat' | 'lng'): number {
  const text = query[name];
  // Blank text is caught first because Number('') is 0 and would pass as the equator or the prime
  // meridian.
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  const limit = name === 'lat' ? 90 : 180;
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new BadQuery(`${name} is not a coordinate`);
  return value;
}

function whole(query: Query, name: string, fallback: number, max: number): number {
  const text = query[name];
  if (text === undefined) return fallback;
  // Digits alone pass, so '1.5', '-1' and an empty value stop here, while '0' gets through and
  // fails the range check below.
  if (!/^\d+$/.test(text)) throw new BadQuery(`${name} is not a whole number`);
  const value = Number(text);
  if (value < 1 || value > max) throw new BadQuery(`${name} is outside 1..${max}`);
  return value;
}

const poiOf = (place: SeedPlace) => ({
  poiId: place.poiId,
  title: place.title,
  address: place.address,
  latitude: place.latitude,
  longitude: place.longitude,
});

/**
 * build has to run inside the try and be synchronous: a rejected promise would not reach this
 * catch.
 */
function answer(reply: FastifyReply, build: () => unknown) {
  try {
    return reply.send(build());
  } catch (error) {
    if (error instanceof BadQuery) return reply.code(400).send({ error: error.message });
    throw error;
  }
}

/** The place search: points of interest around a centre, and the place that names a point. */
export const placesModule: DevModule = {
  name: 'places',
  // Empty since setup adds the routes itself.
  endpoints: () => [],
  setup(app) {
    app.get<{ Querystring: Query }>(`${PLACES_PATH}/around`, (request, reply) =>
      answer(reply, () => {
        const query = request.query;
        const keyword = query.keyword ?? '';
        // Measured before placesAround trims it, so surrounding spaces count towards the limit.
        if (keyword.length > MAX_KEYWORD) throw new BadQuery('keyword is too long');
        const pois = placesAround({
          centre: { latitude: coordinate(query, 'lat'), longitude: coordinate(query, 'lng') },
          keyword,
          page: whole(query, 'page', 1, MAX_PAGE),
          pageSize: whole(query, 'pageSize', 20, MAX_PAGE_SIZE),
        });
        // A page past the last match yields an empty list, not an error.
        return { pois: pois.map(poiOf) };
      }),
    );
    app.get<{ Querystring: Query }>(`${PLACES_PATH}/regeo`, (request, reply) =>
      answer(reply, () => {
        const place = placeAt({
          latitude: coordinate(request.query, 'lat'),
          longitude: coordinate(request.query, 'lng'),
        });
        return { place: place ? { title: place.title, address: place.address } : null };
      }),
    );
  },
};
