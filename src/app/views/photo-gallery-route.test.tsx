import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fadeTransition, Navigator, NavigatorView, Route, type RouteTable } from '@/app/navigation';
import { clampPinch, settleScale, slideDismisses } from '@/ui-kit/media';

import { PhotoGalleryViewer } from './photo-gallery-route';

const pages: RouteTable = {
  guardsOf: () => [],
  build: (name) =>
    new Route({
      kind: 'page',
      settings: { name },
      build: () => <Text>{`page ${name}`}</Text>,
      transition: fadeTransition,
    }),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the viewer floats over the page with one page per picture, and a tap closes it', () => {
  const navigator = new Navigator({ routes: pages, initialRoute: '/chat' });
  render(<NavigatorView navigator={navigator} attachToPlatform={false} />);
  act(() => {
    void navigator.push(PhotoGalleryViewer.route([{ uri: 'https://a/1.jpg' }, { uri: 'https://a/2.jpg' }]));
    jest.runAllTimers();
  });
  expect(screen.getByTestId('gallery-page-1')).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Photo' })).toBeTruthy();
  expect(screen.getByText('page /chat', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('photo-gallery-viewer'));
  act(() => jest.runAllTimers());
  expect(screen.queryByTestId('photo-gallery-viewer')).toBeNull();
  expect(navigator.history).toHaveLength(1);
});

test.each([
  [0.5, 0.64, 0.8],
  [0.7, 0.7, 0.8],
  [3, 3, 3],
  [5.5, 5.5, 5],
  [9, 6, 5],
])('a pinch to %f shows %f and springs back to %f', (pinched, shown, settled) => {
  expect(clampPinch(pinched)).toBe(shown);
  expect(settleScale(clampPinch(pinched))).toBe(settled);
});

test.each([
  [{ dx: 0, dy: 200, vx: 0, vy: 0.3 }, true],
  [{ dx: 0, dy: 40, vx: 0, vy: 2 }, true],
  [{ dx: 10, dy: 60, vx: 0, vy: 0.4 }, false],
])('a slide %o closes the viewer: %s', (slide, closes) => {
  expect(slideDismisses(slide)).toBe(closes);
});
