/*
 * Opens the location selector over a chat page and checks what it closes with, using fakes for
 * location, permissions and place search. The fakes go into shared slots and must be there before
 * `open()` renders the page. `open()` returns an object that is filled in when the page closes, so
 * a test presses, settles and then reads it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderPage } from '@/app/testing/render-page';
import { FakeLocationService, locationService } from '@/platform/location';
import { FakePermissionService, permissionService } from '@/platform/permissions';
import { FakePlaceSearch, type PlaceSearchQuery, type Poi, placeSearch } from '@/platform/place-search';
import { flush } from '@/platform/testing/flush';

import { LocationSelectorPage } from './location-selector-page';

/**
 * Differs from the museum in both coordinates, so a result shows which of the two places was sent.
 */
const HERE = { latitude: 31.2304, longitude: 121.4737 };
const MUSEUM: Poi = {
  poiId: 'm1',
  title: '上海博物馆',
  address: '人民大道201号',
  latLng: { latitude: 31.2284, longitude: 121.4755 },
};

let search: FakePlaceSearch;
let permissions: FakePermissionService;

beforeEach(() => {
  search = new FakePlaceSearch();
  // `answer` fills the list and `name` names the device's position. Their titles differ, so a sent
  // title tells where it came from.
  search.answer = () => [MUSEUM];
  search.name = { title: '人民广场', address: '人民大道' };
  placeSearch.set(search);
  permissions = new FakePermissionService();
  permissionService.set(permissions);
  locationService.set(new FakeLocationService('granted', HERE));
});
// The slots outlive a test, so without the reset a fake would carry over.
afterEach(() => {
  placeSearch.reset();
  permissionService.reset();
  locationService.reset();
});

/**
 * Opening passes through a chain of awaits (map centre, permission, position, place name) that
 * must be over before a test looks at the outcome.
 */
const settle = () => flush(10);

/** Opens the selector over a chat page; resolves with what it closed with (undefined while open). */
async function open() {
  const { navigator } = await renderPage(<Text>chat</Text>, {
    name: '/chat',
    pages: { '/location/selector': () => <LocationSelectorPage /> },
    // The page calls `useSafeAreaInsets`, which throws without this provider.
    wrap: (view) => <SafeAreaProvider>{view}</SafeAreaProvider>,
  });
  // Changed in place, since the push resolves only when the selector closes. `closed` is kept
  // apart from `value` because a cancelled page also closes, with null.
  const result = { value: undefined as unknown, closed: false };
  act(() => {
    void navigator.pushNamed('/location/selector').then((value) => {
      result.value = value;
      result.closed = true;
    });
  });
  await settle();
  return result;
}

/**
 * The centres of the list's searches in call order; the last one is where it searched most
 * recently.
 */
const centres = () => search.callsOf('searchAround').map((call) => (call.args[0] as PlaceSearchQuery).centre);

test('with the location allowed, the list searches at the device and send returns its place', async () => {
  const result = await open();
  // First where the map opened, then where the device is.
  expect(centres().at(-1)).toEqual(HERE);
  // Nothing was picked, so the state falls back to the device's position and its name.
  fireEvent.press(screen.getByTestId('location-selector-send'));
  await settle();
  expect(result).toEqual({
    closed: true,
    value: { lat: HERE.latitude, lng: HERE.longitude, title: '人民广场', address: '人民大道' },
  });
});

test('a picked place is sent with its own title and address', async () => {
  const result = await open();
  fireEvent.press(screen.getByTestId('poi-row-m1'));
  await settle();
  fireEvent.press(screen.getByTestId('location-selector-send'));
  await settle();
  // The location is allowed here too, so a current position is known; the picked place must win
  // over it in all four fields.
  expect(result.value).toEqual({
    lat: 31.2284,
    lng: 121.4755,
    title: '上海博物馆',
    address: '人民大道201号',
  });
});

test('without the location and before any pick, send does nothing; cancel closes with nothing', async () => {
  // The request is then not granted, so the state never looks up the device's position and has
  // nothing to send.
  permissions.setStatus('locationWhenInUse', 'restricted');
  const result = await open();
  // The settings dialog the refusal brings is dismissed.
  fireEvent.press(await screen.findByTestId('permission-settings-ignore'));
  await settle();
  // `every` is true for an empty list, so this first makes sure that a search took place at all.
  expect(centres().length).toBeGreaterThan(0);
  expect(centres().every((centre) => centre.latitude !== HERE.latitude)).toBe(true);
  fireEvent.press(screen.getByTestId('location-selector-send'));
  await settle();
  expect(result.closed).toBe(false);

  fireEvent.press(screen.getByTestId('location-selector-cancel'));
  await settle();
  // Null comes from the cancel button's `pop(null)`; undefined would mean the value was never set.
  expect(result).toEqual({ closed: true, value: null });
});

test('the search button opens the search panel, its collapse button brings the nearby places back', async () => {
  await open();
  fireEvent.press(screen.getByTestId('nearby-places-search'));
  expect(screen.getByTestId('poi-search-panel')).toBeTruthy();
  expect(screen.queryByTestId('nearby-places-panel')).toBeNull();
  fireEvent.press(screen.getByTestId('poi-search-collapse'));
  expect(screen.getByTestId('nearby-places-panel')).toBeTruthy();
  // Lets pending work finish before the fakes are reset.
  await settle();
});
