/*
 * Checks the crop step from `ImageCrop.crop` to the region passed to the platform, and the frame
 * arithmetic by itself. The platform and the popup host are replaced before each test and put back
 * after it, since both are shared by the whole module graph. `openCrop` must run before
 * `dragFrame`, because the frame exists only after a layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizedStrings } from '@/l10n';
import { FakeImageEditing, imageEditing } from '@/platform/image-editing';
import { type MediaFile, mediaFileAt } from '@/platform/media-file';

import { installPopupHost } from '../dialogs/popup-host';
import { TestPopupHost, TestPopups } from '../testing/test-popups';
import { fitPicture, largestFrame, moveFrame, pixelRegion } from './crop-frame';
import { ImageCrop } from './image-crop';

let fake: FakeImageEditing;
let popups: TestPopups;

beforeEach(() => {
  // Loaded up front because one test looks for the English title.
  LocalizedStrings.loadNow({ languageCode: 'en' });
  fake = new FakeImageEditing().setSize('file:///photo.jpg', { width: 1200, height: 800 });
  imageEditing.set(fake);
  popups = new TestPopups();
  installPopupHost(popups);
});
afterEach(() => {
  installPopupHost(null);
  imageEditing.reset();
  LocalizedStrings.reset();
});

/** Opens the crop step on a 1200 x 800 photo, shown in an area of 400 x 600. */
async function openCrop(ratio = 1) {
  // The host is mounted first, so the dialog has somewhere to appear.
  render(<TestPopupHost popups={popups} />);
  let result!: Promise<MediaFile | null>;
  // Lets the awaits on the source and on decoding finish, so the step is on screen afterwards. The
  // crop's own promise isn't awaited here: it settles only when the step closes.
  await act(async () => {
    result = ImageCrop.crop(ratio, Promise.resolve(mediaFileAt('file:///photo.jpg')));
  });
  // Tests compute no layout, so the area's size is reported by hand.
  fireEvent(screen.getByTestId('image-crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  // Wrapped in an object: an async function that returned the promise itself would wait for it,
  // and the test could never press a button.
  return { result };
}

/** A drag of the frame by dx, dy, through its responder as the touch system drives it. */
function dragFrame(dx: number, dy: number) {
  const frame = screen.getByTestId('image-crop-frame');
  // PanResponder works out the movement from `touchHistory`, as current less previous position,
  // and skips a move whose time it has already counted; so the times must rise.
  const at = (x: number, y: number, time: number) => ({
    nativeEvent: {
      touches: [{ pageX: x, pageY: y }],
      changedTouches: [],
      pageX: x,
      pageY: y,
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 200,
          previousPageY: 300,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  act(() => {
    frame.props.onResponderGrant(at(200, 300, 1));
    frame.props.onResponderMove(at(200 + dx, 300 + dy, 2));
    frame.props.onResponderRelease(at(200 + dx, 300 + dy, 3));
  });
}

test('confirming crops what the frame holds, moved by the user; the frame stays on the picture', async () => {
  const { result } = await openCrop();
  // Shown 400 x 266.7 (a third of the size): the square frame starts centred, 800 pixels across.
  dragFrame(-30, 0);
  fireEvent.press(screen.getByTestId('image-crop-confirm'));
  const cropped = await act(() => result);
  // The frame moves from x = 66.67 to 36.67, and three pixels a unit make that 110. It is as tall
  // as the picture, so y is 0.
  expect(fake.callsOf('cropRegion')[0].args).toEqual([
    'file:///photo.jpg',
    { x: 110, y: 0, width: 800, height: 800 },
  ]);
  expect(cropped?.uri).toBe('file:///tmp/crop-110-0-800x800.png');
  expect(popups.open.value).toEqual([]);
});

test.each([
  ['Cancel', () => fireEvent.press(screen.getByTestId('image-crop-cancel'))],
  ['the back action', () => act(() => popups.back())],
])('%s yields nothing and crops nothing', async (_how, leave) => {
  const { result } = await openCrop();
  // Proves the step was open, so the null below comes from leaving it.
  expect(screen.getByText('Image Cropper')).toBeTruthy();
  leave();
  await expect(act(() => result)).resolves.toBeNull();
  expect(fake.callsOf('cropRegion')).toEqual([]);
});

describe('the frame', () => {
  const shown = fitPicture({ width: 1200, height: 800 }, { width: 400, height: 600 });

  // The picture is shown 400 x 266.67 at y = 166.67. Ratio 2 is limited by the width, giving a
  // height of 200; ratios 1 and 0.5 are limited by the height.
  test.each([
    [1, { x: 66.67, y: 166.67, width: 266.67, height: 266.67 }],
    [2, { x: 0, y: 200, width: 400, height: 200 }],
    [0.5, { x: 133.33, y: 166.67, width: 133.33, height: 266.67 }],
  ])('of ratio %f is the largest that fits, centred', (ratio, expected) => {
    const frame = largestFrame(ratio, shown);
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(frame[key]).toBeCloseTo(expected[key], 1);
  });

  // The frame has 133.33 units of play sideways, so x ends between 0 and 400 pixels; a move of 10
  // gives 76.67 units, or 230 pixels. It has none up or down, so 500 changes nothing.
  test.each([
    [-1000, 0, 0],
    [1000, 0, 400],
    [10, 500, 230],
  ])('moved by %i, %i keeps within the picture and crops from x = %i', (dx, dy, x) => {
    const moved = moveFrame(largestFrame(1, shown), dx, dy, shown);
    expect(moved.y).toBeCloseTo(shown.y, 5);
    expect(pixelRegion(moved, shown, { width: 1200, height: 800 })).toEqual({
      x,
      y: 0,
      width: 800,
      height: 800,
    });
  });
});
