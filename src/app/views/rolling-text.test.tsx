import { act, render, screen } from '@testing-library/react-native';

import { RollingText } from './rolling-text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
