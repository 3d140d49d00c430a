/*
 * Drives `RollingText` with Jest's fake timers and reads the rendered lines through test IDs built
 * from the component's own. The tests cover the order of the texts over several rolls, the single
 * text that needs no timer, and the position of both lines once a roll has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { RollingText } from './rolling-text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('three texts take turns, one step per stay and roll period, back to the first after the last', () => {
  render(
    <RollingText
      texts={['a', 'b', 'c']}
      textColor="#fff"
      rollDuration={1000}
      stayDuration={2000}
      testID="ticker"
    />,
  );
  const current = () => String(screen.getByTestId('ticker-current').props.children);
  const shown = [current()];
  // The first roll starts after one period (2 s stay + 1 s roll) and takes 1 s; later ones follow every 3 s.
  act(() => jest.advanceTimersByTime(4000));
  shown.push(current());
  // Two steps after the first roll the last text is reached, so the third checks the wrap to 'a'
  // and the fourth reading onwards covers a second cycle.
  for (let step = 0; step < 3; step++) {
    act(() => jest.advanceTimersByTime(3000));
    shown.push(current());
  }
  expect(shown).toEqual(['a', 'b', 'c', 'a', 'b']);
});

test('one text is shown as it is, without a timer', () => {
  render(<RollingText texts={['only']} textColor="#fff" rollDuration={1000} stayDuration={2000} />);
  expect(screen.getByText('only')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(0);
});

test('a finished roll shows the next line in place at once; the lines never move back over the old one', () => {
  render(
    <RollingText
      texts={['a', 'b', 'c']}
      textColor="#fff"
      rollDuration={1000}
      stayDuration={2000}
      testID="ticker"
    />,
  );
  // No layout happens under test, so the height is sent by hand; at height 0 both offsets would be
  // 0 and prove nothing.
  fireEvent(screen.getByTestId('ticker'), 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
  const current = () => String(screen.getByTestId('ticker-current').props.children);
  // Platforms that move an animated view without a render (the web) show every write to the value at once.
  const writes: { value: number; shown: string }[] = [];
  const original = Animated.Value.prototype.setValue;
  // A plain `function` is needed to receive the animated value as `this`; the text on screen is
  // noted before the write goes through.
  jest.spyOn(Animated.Value.prototype, 'setValue').mockImplementation(function (this: Animated.Value, value) {
    writes.push({ value, shown: current() });
    original.call(this, value);
  });

  act(() => jest.advanceTimersByTime(4000));
  expect(current()).toBe('b');
  expect(writes.filter((write) => write.shown === 'a')).toEqual([]);
  const offset = (testID: string) => {
    const line = screen.getByTestId(testID).parent!.parent!;
    return StyleSheet.flatten(line.props.style).transform?.[0];
  };
  expect(offset('ticker-current')).toEqual({ translateY: 0 });
  // With one roll done the position is 1 and `rolls` is 1, so progress is 0 and the next line
  // waits one height below.
  expect(offset('ticker-next')).toEqual({ translateY: 20 });
});
