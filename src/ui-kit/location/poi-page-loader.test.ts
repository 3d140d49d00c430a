/*
 * Exercises the page loader without a list or a map, through the four functions its constructor
 * takes. The setup keeps the centre and keyword in one mutable object, records what the loader
 * shows and holds its listeners in a set. Tests change the query while a fetch is waiting or
 * searching, then check which answers are shown, what fetch returns and whether the listener has
 * been removed.
 */
import { LoadingResult } from '../lists/loading-result';
import { type Poi, PoiPageLoader, type PoiSearch } from './poi-page-loader';

const poi = (id: number): Poi => ({
  poiId: `p${id}`,
  title: `Place ${id}`,
  address: `Road ${id}`,
  latLng: { latitude: 31.2, longitude: 121.5 },
});
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => poi(from + i));

function setup(search: PoiSearch) {
  // The loader gets this same object at every read; it notices a change because it keeps the
  // centre and keyword values from before the search, not the object.
  const state = {
    centre: { latitude: 31.2, longitude: 121.5 } as { latitude: number; longitude: number } | null,
    keyword: null as string | null,
  };
  const shown: Poi[][] = [];
  const listeners = new Set<() => void>();
  const loader = new PoiPageLoader(
    search,
    () => state,
    (items) => shown.push([...items]),
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  );
  // Changes the query and tells the listeners, as a waiting fetch needs; writing to state directly
  // changes it silently.
  const change = (next: Partial<typeof state>) => {
    Object.assign(state, next);
    listeners.forEach((listener) => listener());
  };
  return { state, shown, loader, change, listeners };
}

test('a full page lets the next one load and appends it; a short page ends the list', async () => {
  const search = jest
    .fn<ReturnType<PoiSearch>, Parameters<PoiSearch>>()
    .mockResolvedValueOnce(page(30))
    .mockResolvedValueOnce(page(29, 30));
  const { loader, shown } = setup(search);
  await expect(loader.fetch(1)).resolves.toBe(LoadingResult.hasMore);
  await expect(loader.fetch(2)).resolves.toBe(LoadingResult.hasDataButNoMore);
  expect(loader.pois).toHaveLength(59);
  expect(shown).toHaveLength(2);
  // A null keyword reaches the search as an empty string, with the page number and the page size
  // of 30.
  expect(search.mock.calls[1]).toEqual([{ latitude: 31.2, longitude: 121.5 }, '', 2, 30]);
});

test('an answer that arrives after the keyword changed is not shown, but its result still counts', async () => {
  let answer!: (pois: readonly Poi[]) => void;
  const { loader, shown, state } = setup(() => new Promise((resolve) => (answer = resolve)));
  const stale = loader.fetch(1);
  // The search began with keyword null, so the comparison after the answer fails and show is
  // skipped; the empty answer still returns noData.
  state.keyword = 'cafe';
  answer([]);
  await expect(stale).resolves.toBe(LoadingResult.noData);
  expect(shown).toHaveLength(0);
});

test('a page asked for before the centre is known waits for it, and a newer ask searches only once', async () => {
  const search = jest.fn<ReturnType<PoiSearch>, Parameters<PoiSearch>>().mockResolvedValue(page(3));
  const { loader, shown, state, change, listeners } = setup(search);
  state.centre = null;
  const first = loader.fetch(1);
  // This wakes the waiting listener, but the centre is still null, so the wait goes on.
  change({ keyword: 'cafe' });
  const second = loader.fetch(1);
  await Promise.resolve();
  expect(search).not.toHaveBeenCalled();
  expect(loader.waitingForCentre).toBe(true);

  change({ centre: { latitude: 39.9, longitude: 116.4 } });
  await expect(second).resolves.toBe(LoadingResult.hasDataButNoMore);
  await first;
  // Both waits end together. The first fetch holds number 1 while the counter is at 2, so it
  // leaves without a search; the second reads the query again and searches with the new centre and
  // keyword.
  expect(search.mock.calls).toEqual([[{ latitude: 39.9, longitude: 116.4 }, 'cafe', 1, 30]]);
  expect(shown).toHaveLength(1);
  expect(listeners.size).toBe(0);
});

test('closing lets a waiting page go without a search', async () => {
  const search = jest.fn<ReturnType<PoiSearch>, Parameters<PoiSearch>>();
  const { loader, state, listeners } = setup(search);
  state.centre = null;
  const waiting = loader.fetch(1);
  // Closing raises the fetch counter before it ends the waits, so the woken fetch finds its number
  // outdated and returns without reading the missing centre.
  loader.close();
  await waiting;
  expect(search).not.toHaveBeenCalled();
  expect(listeners.size).toBe(0);
});
