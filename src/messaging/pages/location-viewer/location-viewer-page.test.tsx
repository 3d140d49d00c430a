import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocationViewerPage } from './location-viewer-page';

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

test('a place without title and address shows an empty card with only the navigation button', () => {
  render(<LocationViewerPage location={{ lat: 31.2, lng: 121.5, title: null, address: null }} />);
  expect(screen.queryByTestId('location-viewer-title')).toBeNull();
  expect(screen.queryByTestId('location-viewer-address')).toBeNull();
  expect(screen.getByTestId('location-viewer-navigate')).toBeTruthy();
});
