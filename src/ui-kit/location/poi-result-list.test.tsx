/*
 * Renders the result list, alone and inside the search panel, over a fake place search that
 * records each query. The notifiers for the selected place and the centre are the shared state: a
 * test or a tapped row writes to them, the list searches again, and the new answer replaces the
 * rows. Searches end asynchronously, so each step is settled before queries or rows are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ValueNotifier } from '@/core';
import type { LatLng } from '@/platform/map';
import { FakePlaceSearch, type PlaceSearchQuery, type Poi, placeSearch } from '@/platform/place-search';

import { PoiResultList } from './poi-result-list';
import { PoiSearchPanel } from './poi-search-panel';

const BUND: LatLng = { latitude: 31.24, longitude: 121.49 };
const poi = (id: string, latitude = 31.2, longitude = 121.5): Poi => ({
  poiId: id,
  title: `Place ${id}`,
  address: `Road ${id}`,
  latLng: { latitude, longitude },
});

let search: FakePlaceSearch;
beforeEach(() => {
  search = new FakePlaceSearch();
  // The ids carry the keyword, so a row tells which search it came from: an empty keyword gives 1
  // and 2, and ab gives ab1 and ab2. The first place takes its latitude from the centre asked for,
  // while the second stays at 31.2.
  search.answer = ({ keyword, centre }) => [poi(`${keyword}1`, centre.latitude), poi(`${keyword}2`)];
  placeSearch.set(search);
});
afterEach(() => placeSearch.reset());

/**
 * An empty async act lets resolved searches and the state updates they cause go through before the
 * next check.
 */
const settle = () => act(async () => undefined);
const asked = () => search.callsOf('searchAround').map((call) => call.args[0] as PlaceSearchQuery);

function showList(centre: LatLng | null = BUND) {
  const notifiers = {
    selected: new ValueNotifier<Poi | null>(null),
    centre: new ValueNotifier<LatLng | null>(centre),
  };
  render(<PoiResultList {...notifiers} />);
  return notifiers;
}

test('shown, it lists the places around the centre; a tapped place is picked and searched around', async () => {
  const { selected, centre } = showList();
  await settle();
  expect(asked()).toEqual([{ centre: BUND, keyword: '', page: 1, pageSize: 30 }]);
  expect(screen.getByRole('radio', { name: 'Place 1, Road 1' })).not.toBeChecked();

  fireEvent.press(screen.getByTestId('poi-row-2'));
  await settle();
  expect(selected.value?.poiId).toBe('2');
  // Place 2 lies at 31.2, 121.5, away from the starting centre, so the tap really moves the centre
  // and the list starts again at page 1.
  expect(centre.value).toEqual({ latitude: 31.2, longitude: 121.5 });
  expect(asked()[1]).toEqual({
    centre: { latitude: 31.2, longitude: 121.5 },
    keyword: '',
    page: 1,
    pageSize: 30,
  });
  expect(screen.getByTestId('poi-row-2')).toBeChecked();
});

test('before the centre is known nothing is searched; its arrival searches once', async () => {
  const { centre } = showList(null);
  await settle();
  expect(asked()).toEqual([]);
  act(() => {
    centre.value = BUND;
  });
  await settle();
  // The waiting fetch goes on by itself when the centre comes, and the list asks for no refresh
  // while one waits; doing both would record two queries.
  expect(asked()).toEqual([{ centre: BUND, keyword: '', page: 1, pageSize: 30 }]);
  expect(screen.getByTestId('poi-row-1')).toBeTruthy();
});

test('an empty answer says that no place was found', async () => {
  search.answer = () => [];
  showList();
  // The text needs an empty list and a completed load, so it has to be awaited and is not there
  // while the first search runs.
  expect(await screen.findByText('No places found here')).toBeTruthy();
});

describe('the search panel', () => {
  function showPanel() {
    const onClose = jest.fn();
    const notifiers = {
      selected: new ValueNotifier<Poi | null>(null),
      centre: new ValueNotifier<LatLng | null>(BUND),
    };
    render(<PoiSearchPanel {...notifiers} onClose={onClose} />);
    return { onClose, ...notifiers };
  }

  test('each changed text searches from the first page; the same text again searches nothing', async () => {
    showPanel();
    await settle();
    const field = screen.getByTestId('poi-search-field');
    fireEvent.changeText(field, 'caf');
    await settle();
    fireEvent.changeText(field, 'caf');
    await settle();
    // The first entry is the search on opening with no text; the second caf leaves the keyword as
    // it was and adds none.
    expect(asked().map((query) => [query.keyword, query.page])).toEqual([
      ['', 1],
      ['caf', 1],
    ]);
  });

  test('typing while a search runs drops the stale answer', async () => {
    showPanel();
    await settle();
    // Holding the answers keeps the search unfinished while the text goes from a to ab, so any
    // answer for a comes after the keyword has changed.
    search.hold();
    fireEvent.changeText(screen.getByTestId('poi-search-field'), 'a');
    fireEvent.changeText(screen.getByTestId('poi-search-field'), 'ab');
    await settle();
    search.release();
    await settle();
    expect(screen.getByTestId('poi-row-ab1')).toBeTruthy();
    expect(screen.queryByTestId('poi-row-a1')).toBeNull();
    // The rows of the opening search go too, because a first page replaces the items instead of
    // being appended.
    expect(screen.queryByTestId('poi-row-1')).toBeNull();
  });

  // Both buttons have to report the close exactly once, with no text typed and no place picked.
  test.each(['poi-search-collapse', 'poi-search-cancel'])('%s leaves search mode', async (button) => {
    const { onClose } = showPanel();
    await settle();
    fireEvent.press(screen.getByTestId(button));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
