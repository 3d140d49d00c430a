/*
 * Runs the HTTP place search against the development server's places module without opening a
 * network port. `viaStandIn` takes the place of `fetch`: it turns each address into an injected
 * request and wraps the reply in a `Response`, so address building, status checks and parsing all
 * run as they do in the app.
 */
import { placesModule } from '../../../devserver/modules/places';
import { buildDevServer } from '../../../devserver/server';
import { HttpPlaceSearch, placeSearchUrl } from './http-place-search';

const { app } = buildDevServer({ mode: 'test', modules: [placesModule] });

// Requests go to the stand-in in process, as the browser would send them.
const viaStandIn: typeof fetch = async (input) => {
  // Path and query are passed on without the origin, so a search arrives as
  // '/places/around?lat=31.2304&lng=121.4737' and so on. The base address's own path is already
  // gone, dropped by `placeSearchUrl`.
  const url = new URL(String(input));
  const reply = await app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
  return new Response(reply.body, { status: reply.statusCode });
};

const search = new HttpPlaceSearch(
  () => placeSearchUrl('http://127.0.0.1:8080/vesk-cloud-user-biz'),
  viaStandIn,
);

test('the places around a centre, with their coordinates, for a keyword', async () => {
  const pois = await search.searchAround({
    centre: { latitude: 31.2304, longitude: 121.4737 },
    keyword: '博物馆',
    page: 1,
    pageSize: 30,
  });
  expect(pois).toEqual([
    {
      poiId: expect.any(String),
      title: '上海博物馆',
      address: '上海市黄浦区人民大道201号',
      latLng: { latitude: 31.2284, longitude: 121.4755 },
    },
  ]);
});

test('a point is named by its place, or by none in open country', async () => {
  await expect(search.placeAt({ latitude: 31.2304, longitude: 121.4737 })).resolves.toEqual({
    title: '人民广场',
    address: '上海市黄浦区人民大道',
  });
  await expect(search.placeAt({ latitude: 0, longitude: 0 })).resolves.toBeNull();
});

// Latitude 95 lies outside the valid range of -90 to 90, so the server answers 400, and the client
// puts that status in its error message.
test('a refused request fails with its status', async () => {
  await expect(
    search.searchAround({ centre: { latitude: 95, longitude: 0 }, keyword: '', page: 1, pageSize: 30 }),
  ).rejects.toThrow('(400)');
});
