/*
 * Exercises the two place routes over HTTP through a dev server built with the places module
 * alone. One app serves all the tests, which works because the requests just read fixed seed
 * places. The around helper returns status and body together, so the same call suits both good and
 * refused queries. Distances are recomputed with the store's own distanceM, so the tests check
 * order and radius rather than the formula.
 */
import { buildDevServer } from '../../server';
import { placesModule } from './endpoints';
import { distanceM, SEARCH_RADIUS_M } from './store';

const app = buildDevServer({ mode: 'test', modules: [placesModule] }).app;

interface Poi {
  poiId: string;
  title: string;
  address: string;
  latitude: number;
  longitude: number;
}

async function around(query: string) {
  const reply = await app.inject({ method: 'GET', url: `/places/around?${query}` });
  return { status: reply.statusCode, body: reply.json() as { pois: Poi[]; error?: string } };
}

const TIANANMEN = { latitude: 39.908, longitude: 116.397 };

test('pages of the places around a centre, nearest first, all inside the radius', async () => {
  const first = await around('lat=39.908&lng=116.397&page=1&pageSize=30');
  const second = await around('lat=39.908&lng=116.397&page=2&pageSize=30');
  // A full first page and a partly filled second mean that between 31 and 59 seed places lie
  // within the radius of this centre.
  expect(first.body.pois).toHaveLength(30);
  expect(second.body.pois.length).toBeGreaterThan(0);
  expect(second.body.pois.length).toBeLessThan(30);
  const all = [...first.body.pois, ...second.body.pois];
  const distances = all.map((poi) => distanceM(TIANANMEN, poi));
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(Math.max(...distances)).toBeLessThanOrEqual(SEARCH_RADIUS_M);
  // A place repeated across the two pages would make the set smaller than the list.
  expect(new Set(all.map((poi) => poi.poiId)).size).toBe(all.length);
});

test.each([
  ['地铁站', (poi: Poi) => poi.title.includes('地铁站')],
  ['南池子大街', (poi: Poi) => poi.address.includes('南池子大街') || poi.title.includes('南池子大街')],
])('the keyword "%s" keeps the places whose title or address holds it', async (keyword, holds) => {
  // The Chinese keyword must be percent-encoded to travel in the URL; page is left out and falls
  // back to 1.
  const { body } = await around(`lat=39.908&lng=116.397&keyword=${encodeURIComponent(keyword)}&pageSize=30`);
  expect(body.pois.length).toBeGreaterThan(1);
  expect(body.pois.every(holds)).toBe(true);
});

test('far from every place the search finds nothing, and the point names no place', async () => {
  expect((await around('lat=0&lng=0')).body.pois).toEqual([]);
  const reply = await app.inject({ method: 'GET', url: '/places/regeo?lat=0&lng=0' });
  expect(reply.json()).toEqual({ place: null });
});

test('a point is named by the nearest place', async () => {
  const reply = await app.inject({ method: 'GET', url: '/places/regeo?lat=31.2304&lng=121.4737' });
  expect(reply.json()).toEqual({ place: { title: '人民广场', address: '上海市黄浦区人民大道' } });
});

// Every query breaks a single rule. The blank lat matters because Number('') is 0, a valid
// latitude, and the last two sit one past their limits of 50 and 100.
test.each([
  'lng=116.397',
  'lat=91&lng=116.397',
  'lat=39.9&lng=abc',
  'lat=&lng=116.397',
  'lat=39.9&lng=116.397&page=0',
  'lat=39.9&lng=116.397&page=1.5',
  'lat=39.9&lng=116.397&pageSize=51',
  `lat=39.9&lng=116.397&keyword=${'a'.repeat(101)}`,
])('"%s" is refused', async (query) => {
  const { status, body } = await around(query);
  expect(status).toBe(400);
  expect(body.error).toEqual(expect.any(String));
});
