/*
 * Covers the date format by itself, then the mounted label as the day changes. The label cases
 * replace both its clock and the timers, so midnight can be crossed without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TimeLabel } from './time-label';

/**
 * Months count from 0, so this is 5 March 2024 at noon.
 */
const today = new Date(2024, 2, 5, 12, 0);

describe('TimeLabel.defaultFormat', () => {
  test.each([
    ['today', new Date(2024, 2, 5, 9, 7), '09:07'],
    ['yesterday', new Date(2024, 2, 4, 23, 59), '03-04 23:59'],
    ['another month, same day of the month', new Date(2024, 0, 5, 8, 0), '01-05 08:00'],
    ['last year', new Date(2023, 11, 31, 8, 0), '2023-12-31 08:00'],
    ['a future day', new Date(2024, 2, 6, 0, 1), '03-06 00:01'],
  ])('%s', (_, time, expected) => {
    expect(TimeLabel.defaultFormat(today, time)).toBe(expected);
  });
});

describe('TimeLabel', () => {
  // The clock callback reads this variable on each call, so assigning it moves the label's time.
  let now = today;
  beforeEach(() => {
    jest.useFakeTimers();
    now = new Date(2024, 2, 5, 23, 59, 0);
    TimeLabel.setClock(() => now);
  });
  afterEach(() => jest.useRealTimers());

  test('a label shown before midnight switches to the dated form when the day changes', () => {
    render(<TimeLabel time={new Date(2024, 2, 5, 21, 30)} testID="label" />);
    expect(screen.getByTestId('label')).toHaveTextContent('21:30');

    // Clock and timers both move 61 seconds, from 23:59:00 to one second past midnight.
    now = new Date(2024, 2, 6, 0, 0, 1);
    act(() => {
      jest.advanceTimersByTime(61_000);
    });
    expect(screen.getByTestId('label')).toHaveTextContent('03-05 21:30');
  });

  test('the midnight watch runs only while a label is shown, and a label shown later starts on the new day', () => {
    const first = render(<TimeLabel time={new Date(2024, 2, 5, 21, 30)} testID="label" />);
    expect(jest.getTimerCount()).toBe(1);
    first.unmount();
    expect(jest.getTimerCount()).toBe(0);

    // No timer runs between the two labels, so the second must read the clock afresh when it
    // mounts.
    now = new Date(2024, 2, 6, 8, 0, 0);
    render(<TimeLabel time={new Date(2024, 2, 5, 21, 30)} testID="label" />);
    expect(screen.getByTestId('label')).toHaveTextContent('03-05 21:30');
    expect(jest.getTimerCount()).toBe(1);
  });
});
