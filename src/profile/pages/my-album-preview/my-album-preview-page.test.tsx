import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ApiErrorHandler, DawnixAPIException, UserPhoto, UserPhotoServiceClient } from '@/api';
import { renderPage } from '@/app/testing/render-page';
import { MePageRefreshEvent } from '@/platform/events';
import { flush } from '@/platform/testing/flush';
import { touchEvent } from '@/ui-kit/media/testing/touch-events';

import { MyAlbumRefreshEvent } from '../../state/album-events';
import { BurnAfterReadingSettingPage } from './my-album-preview-page';

/**
 * The id also makes the key and the URL, so photos differ in each of them; the type is what the
 * tests vary: 1 normal, 2 burn after reading, 3 red envelope.
 */
const photo = (id: number, type: number) =>
  UserPhoto.create({
    id,
    type,
    format: 1,
    photoKey: `photo/${id}.png`,
    url: `https://store/${id}.png`,
    userId: '1000',
    status: 0,
  });

let update: jest.SpyInstance;
let del: jest.SpyInstance;
let handle: jest.SpyInstance;

beforeEach(() => {
  // The spies sit on the prototype, so the calls the page makes through the service are caught
  // without handing it a client of its own.
  update = jest.spyOn(UserPhotoServiceClient.prototype, 'update').mockResolvedValue(undefined);
  del = jest.spyOn(UserPhotoServiceClient.prototype, 'del').mockResolvedValue(undefined);
  // A refused call ends here, which lets a test count the errors that were handed on.
  handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
});
// Puts the real methods back, so a rejection or a pending promise set up in one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/** The preview pushed over the album, as the album opens it, and the events it fires. */
async function open(photos: UserPhoto[], initialIndex: number) {
  // The text below counts as the first history entry: a length of 2 means the preview is open, 1
  // that it has closed.
  const rendered = await renderPage(<Text>album</Text>, {
    signedInAs: '1000',
    pages: {
      '/my_album/preview': () => <BurnAfterReadingSettingPage photos={photos} initialIndex={initialIndex} />,
    },
  });
  const events: string[] = [];
  const bus = rendered.services.eventBus;
  // Both listeners are in place before the page is pushed, so no event it fires can be missed.
  bus.on(MyAlbumRefreshEvent).listen(() => events.push('album'));
  bus.on(MePageRefreshEvent).listen(() => events.push('me'));
  // `void` drops the result of the push, so the callback returns nothing and `act` stays
  // synchronous.
  act(() => void rendered.navigator.pushNamed('/my_album/preview'));
  await flush();
  return { ...rendered, events };
}

const title = () => screen.getByTestId('my-album-preview-title').props.children as string;
/**
 * Throws when no switch is on screen, so it also proves that the shown photo can be switched.
 */
const checked = () => screen.getByTestId('my-album-preview-burn').props.accessibilityState.checked as boolean;

test('the photo swiped to, read from the scroll position, is the one switched and deleted', async () => {
  // Opened at the first of three. The last scroll ends at exactly one width, which is index 1,
  // hence "2/3" and id 2 in both calls that follow.
  await open([photo(1, 1), photo(2, 1), photo(3, 1)], 0);
  const { width } = Dimensions.get('window');
  // The web reports only the scroll position, the whole way of the swipe.
  for (const x of [0.2, 0.7, 1].map((slides) => slides * width)) {
    fireEvent(screen.getByTestId('my-album-preview-pager'), 'scroll', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  }
  await flush();
  expect(title()).toBe('Preview (2/3)');
  fireEvent.press(screen.getByTestId('my-album-preview-burn'));
  await flush();
  expect(update.mock.calls).toEqual([[{ photo: expect.objectContaining({ id: 2, type: 2 }) }]]);
  fireEvent.press(screen.getByTestId('my-album-preview-delete'));
  await flush();
  expect(del.mock.calls).toEqual([[{ ids: [2] }]]);
  // Id 2 sat at index 1 and was not the last, so the index stays and photo 3 moves up into its
  // place.
  expect(title()).toBe('Preview (2/2)');
});

test('a deletion answered after a switch of another photo keeps that switch and the photo shown', async () => {
  let answerDelete = () => {};
  // The promise body runs at once, so `answerDelete` holds the real resolve before the page opens,
  // and the deletion stays pending until the test calls it.
  del.mockReturnValue(new Promise<void>((resolve) => (answerDelete = resolve)));
  await open([photo(1, 1), photo(2, 1), photo(3, 1)], 2);
  fireEvent.press(screen.getByTestId('my-album-preview-delete'));
  await flush();
  // Back to the first photo while the deletion of the third is under way, and that one switched.
  fireEvent(screen.getByTestId('my-album-preview-pager'), 'scroll', {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  await flush();
  expect(title()).toBe('Preview (1/3)');
  fireEvent.press(screen.getByTestId('my-album-preview-burn'));
  await flush();
  expect(checked()).toBe(true);
  // The answer finds photo 3 at index 2 while the page is at 0, so the index stays. The switch
  // survives because the photo is taken out of the list as it is now, not as it was when delete
  // was pressed.
  answerDelete();
  await flush();
  expect(del.mock.calls).toEqual([[{ ids: [3] }]]);
  expect(title()).toBe('Preview (1/2)');
  expect(checked()).toBe(true);
});

test('a photo is pinched to twice its size, and a one-finger slide of it at its size is left to the pager', async () => {
  // Set before the page is opened, so the timers it starts are ones that `runAllTimers` can run.
  jest.useFakeTimers();
  try {
    await open([photo(1, 1), photo(2, 1)], 0);
    const slide = screen.getByTestId('my-album-preview-slide-0');
    // One finger moved 200 to the left and 20 down, mostly sideways; the unzoomed view must
    // decline it or the pager could not be swiped.
    const oneFinger = touchEvent([{ x: 100, y: 400, startX: 300, startY: 380 }], 5);
    slide.props.onMoveShouldSetResponderCapture(oneFinger);
    expect(slide.props.onMoveShouldSetResponder(oneFinger)).toBe(false);

    // The fingers start 100 apart, from 150 to 250, and end 200 apart, from 100 to 300, around the
    // same middle at 200: a scale of 2.
    const spread = [
      { x: 100, y: 300, startX: 150, startY: 300 },
      { x: 300, y: 300, startX: 250, startY: 300 },
    ];
    act(() => {
      // The responder asks with the move before it hands the move over.
      const asked = touchEvent(spread, 9);
      slide.props.onMoveShouldSetResponderCapture(asked);
      expect(slide.props.onMoveShouldSetResponder(asked)).toBe(true);
      // The grant gets both fingers at their starting points, so the pinch is measured from the
      // distance of 100 and not from the spread one.
      const down = spread.map((finger) => ({ ...finger, x: finger.startX, y: finger.startY }));
      slide.props.onResponderGrant(touchEvent(down, 8));
      slide.props.onResponderMove(touchEvent(spread, 10));
      slide.props.onResponderRelease(touchEvent([{ x: 0, y: 0, startX: 0, startY: 0 }], 20));
      jest.runAllTimers();
    });
    // A style may be one object or arrays nested in arrays; it is flattened before the transform
    // with a scale is looked for.
    const style = [screen.getByTestId('my-album-preview-zoom-0').props.style].flat(Infinity) as {
      transform?: { scale?: number }[];
    }[];
    const scale = style.flatMap((part) => part?.transform ?? []).find((t) => t.scale !== undefined)?.scale;
    expect(scale).toBeCloseTo(2);
  } finally {
    // Stands in `finally` so that a failed expectation does not leave fake timers to the tests
    // after it.
    jest.useRealTimers();
  }
});

describe('deleting', () => {
  // Index 2 is both the deleted and the last place, so the page steps back to index 1. Photo 2 is
  // of type 1, which is why the switch then reads unchecked.
  test('the last of three, while shown, moves to the second and the title reads 2/2', async () => {
    const passed = [photo(1, 1), photo(2, 1), photo(3, 2)];
    const { events } = await open(passed, 2);
    expect(title()).toBe('Preview (3/3)');
    fireEvent.press(screen.getByTestId('my-album-preview-delete'));
    await flush();
    expect(del.mock.calls).toEqual([[{ ids: [3] }]]);
    expect(title()).toBe('Preview (2/2)');
    expect(checked()).toBe(false);
    // Sorted because the test asks that each event came once, not in which order.
    expect(events.sort()).toEqual(['album', 'me']);
    // The caller's list is its own.
    expect(passed).toHaveLength(3);
  });

  // The index stays at 1, where photo 3 now stands; its type 2 makes the switch read checked,
  // which tells it apart from photo 1.
  test('a photo in the middle gives way to the one after it, under the same number', async () => {
    await open([photo(1, 1), photo(2, 1), photo(3, 2)], 1);
    fireEvent.press(screen.getByTestId('my-album-preview-delete'));
    await flush();
    expect(title()).toBe('Preview (2/2)');
    expect(checked()).toBe(true);
  });

  test('the only photo closes the page once the server confirmed', async () => {
    const { navigator } = await open([photo(1, 1)], 0);
    fireEvent.press(screen.getByTestId('my-album-preview-delete'));
    await flush();
    expect(navigator.history).toHaveLength(1);
    expect(screen.getByText('album')).toBeTruthy();
  });

  // The rejection skips the answer handler, so nothing is announced, removed or popped: the
  // history keeps its 2 entries.
  test('a refused deletion keeps every photo and goes to the error handler', async () => {
    del.mockRejectedValue(new DawnixAPIException(500, '稍后再试'));
    const { navigator, events } = await open([photo(1, 1)], 0);
    fireEvent.press(screen.getByTestId('my-album-preview-delete'));
    await flush();
    expect(navigator.history).toHaveLength(2);
    expect(title()).toBe('Preview (1/1)');
    expect(handle).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});

describe('burn after reading', () => {
  test('switching twice sends type 2, then type 1, with every other field as it was', async () => {
    const shown = photo(7, 1);
    await open([shown], 0);
    fireEvent.press(screen.getByTestId('my-album-preview-burn'));
    await flush();
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByTestId('my-album-preview-burn'));
    await flush();
    expect(checked()).toBe(false);
    // Both calls are compared with the photo as it was passed in. The first recorded one still
    // reads type 2 after the second switch, so each switch sends a new object.
    expect(update.mock.calls).toEqual([
      [{ photo: { ...shown, type: 2 } }],
      [{ photo: { ...shown, type: 1 } }],
    ]);
  });

  // The photo starts as type 2 and stays checked, since the list changes only once the server has
  // answered.
  test('a failed switch leaves the mark as it was', async () => {
    update.mockRejectedValue(new DawnixAPIException(500, '稍后再试'));
    await open([photo(7, 2)], 0);
    fireEvent.press(screen.getByTestId('my-album-preview-burn'));
    await flush();
    expect(checked()).toBe(true);
    expect(handle).toHaveBeenCalledTimes(1);
  });

  // Type 3 has no counterpart to switch to, so the bottom bar shows a label where the switch would
  // be.
  test('a red-envelope photo is labelled and has no switch', async () => {
    await open([photo(1, 1), photo(2, 3)], 1);
    expect(screen.getByTestId('my-album-preview-red-envelope')).toBeTruthy();
    expect(screen.queryByTestId('my-album-preview-burn')).toBeNull();
  });
});
