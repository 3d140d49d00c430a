/*
 * Renders the map over a recording SDK and checks three things: when the SDK is released, when the
 * centre pin is drawn, and what the controller reads, sets and reports. The release depends on a
 * count shared by the whole module, so every map mounted here has to be unmounted before the next
 * test counts. The last cases check the coordinate conversion by itself, without a view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fromWorld, type MapController, mapSdk, RecordingMapSdk, toWorld } from '@/platform/map';

import { liveMapViewCount, MapView } from './map-view';

let sdk: RecordingMapSdk;
beforeEach(() => {
  // A new recorder for each test starts with no calls, so the release counts do not add up across
  // tests.
  sdk = new RecordingMapSdk();
  mapSdk.set(sdk);
});
afterEach(() => mapSdk.reset());

/**
 * The test renderer measures nothing, so the size a device would report is sent by hand.
 */
const layout = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });

test('the SDK is released when the last of two open maps goes, not before', () => {
  const viewer = render(<MapView testID="viewer" />);
  const selector = render(<MapView testID="selector" />);
  expect(liveMapViewCount()).toBe(2);
  // The cleanup compares the count before lowering it: here it is 2, so nothing is released, and
  // at the next unmount it is 1, which releases the SDK.
  selector.unmount();
  expect(sdk.callsOf('release')).toHaveLength(0);
  viewer.unmount();
  expect(sdk.callsOf('release')).toHaveLength(1);
  expect(liveMapViewCount()).toBe(0);
});

test('the pin is laid over the centre only when asked', () => {
  const { rerender } = render(<MapView />);
  expect(screen.queryByTestId('map-centre-pin')).toBeNull();
  rerender(<MapView centrePin />);
  expect(screen.getByTestId('map-centre-pin')).toBeTruthy();
});

test('the controller reads and sets the centre and draws markers; a move by the page is not reported as a drag', async () => {
  // Assigned inside onMapCreated, so it must not be read before that callback has run.
  let controller!: MapController;
  const onMoveEnd = jest.fn();
  render(
    <MapView
      centre={{ latitude: 31.2, longitude: 121.5 }}
      onMapCreated={(made) => (controller = made)}
      onMapMoveEnd={onMoveEnd}
    />,
  );
  layout('map-view');
  await expect(controller.getCenter()).resolves.toEqual({
    latitude: expect.closeTo(31.2, 6),
    longitude: expect.closeTo(121.5, 6),
  });
  act(() => controller.setCenter({ latitude: 30, longitude: 120 }));
  await expect(controller.getCenter()).resolves.toMatchObject({ latitude: expect.closeTo(30, 6) });
  act(() => void controller.addMarker({ position: { latitude: 30, longitude: 120 }, title: 'Here' }));
  expect(screen.getByLabelText('Here')).toBeTruthy();
  expect(onMoveEnd).not.toHaveBeenCalled();
});

test.each([
  [{ latitude: 31.2, longitude: 121.5 }],
  [{ latitude: -33.9, longitude: 18.4 }],
  [{ latitude: 0, longitude: 0 }],
])('world pixels and coordinates convert both ways for %o', (position) => {
  // There and back at the same zoom of 16 must give the start again; a southern latitude and the
  // zero point cover the change of sign.
  const back = fromWorld(toWorld(position, 16), 16);
  expect(back.latitude).toBeCloseTo(position.latitude, 8);
  expect(back.longitude).toBeCloseTo(position.longitude, 8);
});
