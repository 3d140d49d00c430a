/*
 * Feeds scroll events to a 31-row wheel by hand and runs its rest timer, to tell a user's scroll
 * from the one a closing sheet causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelColumn } from './wheel-column';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A `viewportHeight` of 0 is how the wheel recognises that it has left the screen.
 */
const scrollTo = (y: number, viewportHeight: number) =>
  fireEvent.scroll(screen.getByTestId('wheel-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 100, height: viewportHeight },
      contentSize: { width: 100, height: 36 * 31 },
    },
  });

test.each([
  ['a wheel on screen settles on the row it was scrolled to', 200, [[3]]],
  // A closing sheet takes the wheel off the screen, which scrolls it back to the top in a browser.
  ['a wheel taken off the screen reports nothing', 0, []],
])('%s', (_, viewportHeight, settled) => {
  const onSettle = jest.fn();
  const labels = Array.from({ length: 31 }, (_, i) => String(i + 1));
  render(<WheelColumn labels={labels} selectedIndex={10} onSettle={onSettle} height={200} testID="wheel" />);
  // An offset of 3 * 36 = 108 rounds to row 3, which differs from the selected row 10, so it is
  // reported once.
  scrollTo(viewportHeight === 0 ? 0 : 3 * 36, viewportHeight);
  act(() => jest.runOnlyPendingTimers());
  expect(onSettle.mock.calls).toEqual(settled);
});
