/*
 * Tests the photo viewer at three levels. The first test pushes it as a route over a page and
 * closes it with a tap. The tables then check the pure rules for pinching, sliding and panning by
 * numbers. The last gesture test renders the viewer without a navigator and calls its responder
 * handlers directly, reading the resulting transform from the picture's style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fadeTransition, Navigator, NavigatorView, Route, type RouteTable } from '@/app/navigation';
import {
  clampPan,
  clampPinch,
  PhotoGalleryViewer as GalleryView,
  settleScale,
  slideDismisses,
} from '@/ui-kit/media';

import { touchEvent } from '@/ui-kit/media/testing/touch-events';

import { PhotoGalleryViewer } from './photo-gallery-route';

/**
 * A minimal route table: no guards, and a page that prints its own name, so the page below the
 * viewer can be found by text.
 */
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
  // Pages count from 0, so this is the second picture's page.
  expect(screen.getByTestId('gallery-page-1')).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Photo' })).toBeTruthy();
  expect(screen.getByText('page /chat', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('photo-gallery-viewer'));
  act(() => jest.runAllTimers());
  expect(screen.queryByTestId('photo-gallery-viewer')).toBeNull();
  // Only the initial route is left, so the tap removed the viewer's route and not just its
  // picture.
  expect(navigator.history).toHaveLength(1);
});

// Each row is the raw pinch, the scale shown during it and the scale after release. A pinch to 9
// shows 6 and settles at 5, one to 0.5 shows 0.64 and settles at 0.8, and 3 stays as it is.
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

// Distance or speed can be enough alone: 200 at speed 0.3 closes, and so does 40 at speed 2. A
// slide of 60 at 0.4 has too little of both.
test.each([
  [{ dx: 0, dy: 200, vx: 0, vy: 0.3 }, true],
  [{ dx: 0, dy: 40, vx: 0, vy: 2 }, true],
  [{ dx: 10, dy: 60, vx: 0, vy: 0.4 }, false],
])('a slide %o closes the viewer: %s', (slide, closes) => {
  expect(slideDismisses(slide)).toBe(closes);
});

function transformOf(testID: string): Record<string, number> {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { transform?: object[] }[];
  // Merges the list of single-key transforms into one object, so a test can read `scale` or
  // `translateX` by name.
  return Object.assign({}, ...style.flatMap((part) => part?.transform ?? []));
}

test('a zoomed picture follows one finger, as far as its edges reach', () => {
  render(<GalleryView pictures={[{ uri: 'https://a/1.jpg' }]} onClose={() => undefined} />);
  const page = screen.getByTestId('gallery-page-0');
  const { width } = page.props.style as { width: number; height: number };
  // Pass `first` for the move that begins a gesture: it goes through the responder negotiation and
  // the grant. Later moves of the same gesture leave it out and only send the move.
  const gesture = (fingers: Parameters<typeof touchEvent>[0], time: number, first = false) =>
    act(() => {
      const event = touchEvent(fingers, time);
      if (first) {
        // The responder is granted where the fingers went down.
        const down = touchEvent(
          fingers.map((finger) => ({ ...finger, x: finger.startX, y: finger.startY })),
          time - 2,
        );
        // The capture phase measures the move before the bubbling phase asks whether to take it.
        const asked = touchEvent(fingers, time - 1);
        page.props.onMoveShouldSetResponderCapture(asked);
        expect(page.props.onMoveShouldSetResponder(asked)).toBe(true);
        page.props.onResponderGrant(down);
      }
      page.props.onResponderMove(event);
    });
  const release = (time: number) =>
    act(() => {
      page.props.onResponderRelease(touchEvent([{ x: 0, y: 0, startX: 0, startY: 0 }], time));
      // Lets any animation begun by the release finish, so the transform read afterwards is the
      // settled one.
      jest.runAllTimers();
    });

  // Two fingers spread to twice their distance: the picture doubles.
  gesture(
    [
      { x: 100, y: 300, startX: 150, startY: 300 },
      { x: 300, y: 300, startX: 250, startY: 300 },
    ],
    10,
    true,
  );
  release(20);
  // The fingers start 100 apart and end 200 apart, which gives a scale of 2.
  expect(transformOf('gallery-picture-0').scale).toBeCloseTo(2);

  gesture([{ x: 200, y: 330, startX: 160, startY: 300 }], 30, true);
  // The finger went from 160 to 200 and from 300 to 330, so the picture moves by 40 and 30.
  expect(transformOf('gallery-picture-0')).toMatchObject({ translateX: 40, translateY: 30 });
  gesture([{ x: 200 + width * 2, y: 330, startX: 200, startY: 330 }], 40);
  release(50);
  // At scale 2 the picture is one page width wider than the page, half of it on each side, so the
  // drag of two widths stops at `width / 2`. The vertical offset keeps its 30.
  expect(transformOf('gallery-picture-0')).toMatchObject({ translateX: width / 2, translateY: 30 });
});

// The limit on each axis is half of what the zoom adds: at scale 2 that is 400 / 2 = 200 across
// and 800 / 2 = 400 down. At scale 1 or below nothing overhangs, so the offset returns to 0.
test.each([
  [{ x: 40, y: -30 }, 2, { x: 40, y: -30 }],
  [{ x: 500, y: -900 }, 2, { x: 200, y: -400 }],
  [{ x: 50, y: 50 }, 1, { x: 0, y: 0 }],
  [{ x: 50, y: 50 }, 0.8, { x: 0, y: 0 }],
])('a picture moved to %o at scale %f stays at %o on a 400 x 800 screen', (offset, scale, kept) => {
  expect(clampPan(offset, scale, { width: 400, height: 800 })).toEqual(kept);
});
