/*
 * Renders the viewer with literal places and checks the marker, the card's texts, the link opened
 * for navigation and the colours of the bar. Most of it is synchronous; only the navigation test
 * waits, since the chooser and the launch follow the press later. That test also replaces two
 * module-wide objects, the popup host and the URL launcher, and has to put them back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeUrlLauncher, urlLauncher } from '@/platform/url-launcher';
import { installPopupHost } from '@/ui-kit/dialogs/popup-host';
import { TestPopupHost, TestPopups } from '@/ui-kit/testing/test-popups';

import { LocationViewerPage } from './location-viewer-page';

/**
 * No native layout runs in these tests, so the map is told its size by hand.
 */
const layout = () =>
  fireEvent(screen.getByTestId('map-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });

test('shows the place on the map with one marker, and its title and address on the card', () => {
  render(<LocationViewerPage location={{ lat: 31.2, lng: 121.5, title: '外滩', address: '中山东一路' }} />);
  layout();
  expect(screen.getByTestId('marker-1')).toBeTruthy();
  expect(screen.queryByTestId('marker-2')).toBeNull();
  expect(screen.getByTestId('location-viewer-title')).toHaveTextContent('外滩');
  expect(screen.getByTestId('location-viewer-address')).toHaveTextContent('中山东一路');
});

// Null texts have to remove their elements, not leave empty ones, hence the queries that return
// null instead of throwing. The map gets no layout event here because only the card is examined.
test('a place without title and address shows an empty card with only the navigation button', () => {
  render(<LocationViewerPage location={{ lat: 31.2, lng: 121.5, title: null, address: null }} />);
  expect(screen.queryByTestId('location-viewer-title')).toBeNull();
  expect(screen.queryByTestId('location-viewer-address')).toBeNull();
  expect(screen.getByTestId('location-viewer-navigate')).toBeTruthy();
});

test('the navigation button offers the map apps for the shown place', async () => {
  // The same object is installed as the host and rendered by `TestPopupHost`; with two different
  // ones the chooser would never reach the screen.
  const popups = new TestPopups();
  installPopupHost(popups);
  const launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  try {
    render(
      <SafeAreaProvider>
        <LocationViewerPage location={{ lat: 31.2, lng: 121.5, title: '外滩', address: null }} />
        <TestPopupHost popups={popups} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('location-viewer-navigate'));
    fireEvent.press(await screen.findByText('百度地图'));
    // The launch is recorded some time after the press, so the check is repeated until it holds.
    // Latitude comes first in the link.
    await waitFor(() =>
      expect(launcher.callsOf('launch').map((call) => call.args[0])).toEqual([
        'baidumap://map/direction?destination=31.2,121.5&coord_type=bd09ll&mode=driving',
      ]),
    );
  } finally {
    // In `finally`, so that a failed expectation does not leave the fakes in place for the next
    // test.
    installPopupHost(null);
    urlLauncher.reset();
  }
});

test("the back chevron and the title take the bar's foreground, not its background", () => {
  render(<LocationViewerPage location={{ lat: 31.2, lng: 121.5, title: '外滩', address: null }} />);
  const bar = StyleSheet.flatten(screen.getByTestId('location-viewer-bar').props.style);
  const title = StyleSheet.flatten(screen.getByTestId('location-viewer-bar-title').props.style);
  // Searches the whole tree, not only the bar: any element with a string `stroke` has to match the
  // title's colour.
  const strokes = screen.UNSAFE_root.findAll(
    (node: { props: { stroke?: unknown } }) => typeof node.props.stroke === 'string',
  );
  // Without this the loop below would pass on an empty list.
  expect(strokes.length).toBeGreaterThan(0);
  for (const node of strokes) {
    expect(node.props.stroke).toBe(title.color);
    expect(node.props.stroke).not.toBe(bar.backgroundColor);
  }
});
