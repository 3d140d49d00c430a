/*
 * Checks the date picker and the wheel picker by opening them in a test popup host and pressing or
 * scrolling their wheels. The date tests look at when a change is reported, since that picker
 * reports while it is open and its buttons only close it. The wheel tests look at what confirm
 * hands over and that cancel hands over nothing. Each test runs with fake timers and a Chinese
 * device locale, which the button texts and date labels searched for depend on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizedStrings, watchDeviceLocale } from '@/l10n';
import { FakeDeviceLocales } from '@/platform/locale';

import { installPopupHost } from '../dialogs/popup-host';
import { TestPopupHost, TestPopups } from '../testing/test-popups';
import { NumberPickerAdapter, type PickerSelection } from './picker-adapter';
import { PickerDialogs } from './picker-dialogs';

let popups: TestPopups;
let stopLocale: () => void;

/**
 * Given initial metrics, the safe-area provider has its insets on the first render, so a test can
 * choose the bottom inset without a native measurement.
 */
function host(bottom = 0) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <TestPopupHost popups={popups} />
    </SafeAreaProvider>,
  );
}

/**
 * Hands back the change mock and the promise of the picker, so a test can check both the reports
 * and the closing. `closed` is assigned inside `act`, which runs its callback at once; hence the
 * `!` on the declaration.
 */
function openDatePicker(initial: Date, latestYear = 2008, bottom = 0) {
  host(bottom);
  const onChange = jest.fn<void, [Date]>();
  let closed!: Promise<void>;
  act(() => {
    closed = PickerDialogs.showDatePicker(initial, latestYear, onChange, '设置出生日期');
  });
  return { onChange, closed };
}

/**
 * Compares dates by their local calendar fields, with the month counted from 1, so the time of day
 * plays no part.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

beforeEach(() => {
  jest.useFakeTimers();
  // Set before anything is rendered, so the first render already finds the Chinese texts.
  stopLocale = watchDeviceLocale(new FakeDeviceLocales('zh-Hans-CN'));
  popups = new TestPopups();
  installPopupHost(popups);
});
afterEach(() => {
  installPopupHost(null);
  stopLocale();
  // The second pair of parentheses calls the returned stop function at once, so no watcher is left
  // running after the test.
  watchDeviceLocale(new FakeDeviceLocales('en-US'))();
  LocalizedStrings.reset();
  jest.useRealTimers();
});

describe('date picker', () => {
  // 244 for the header and wheels plus the inset of 34 makes 278. The last label on the year wheel
  // shows where the years end.
  test('is 244 high plus the bottom inset, and offers no year after the latest one', () => {
    openDatePicker(new Date(2000, 5, 15), 2008, 34);
    expect(screen.getByTestId('date-picker')).toHaveStyle({ height: 278 });
    const years = within(screen.getByTestId('date-wheel-year')).getAllByText(/年$/);
    expect(years.at(-1)).toHaveTextContent('2008年');
    expect(screen.getByText('设置出生日期')).toBeTruthy();
  });

  test('each wheel starts with its row in the lens', () => {
    // The scroll views share one recorder, so calls left from an earlier test could otherwise
    // satisfy the expectations below.
    jest.clearAllMocks();
    openDatePicker(new Date(2000, 5, 15));
    const offsets = screen
      .UNSAFE_getAllByType(ScrollView)
      .map((wheel) => (wheel.instance.scrollTo as jest.Mock).mock.calls.map(([to]) => to));
    // Year 2000 of 1900..2008, June, the 15th; the mock scroll views share one recorder.
    expect(offsets[0]).toEqual(
      expect.arrayContaining([
        { y: 100 * 36, animated: false },
        { y: 5 * 36, animated: false },
        { y: 14 * 36, animated: false },
      ]),
    );
  });

  // The report comes from the tap on the wheel, before any button is pressed. The count is still
  // one after cancelling, so closing neither repeats nor reverts it.
  test('a new day is reported at once and stays when "取消" closes the picker', async () => {
    const { onChange, closed } = openDatePicker(new Date(2000, 5, 15));
    fireEvent.press(screen.getByText('20日'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(day(onChange.mock.calls[0][0])).toEqual([2000, 6, 20]);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await expect(closed).resolves.toBeUndefined();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('"确定" without moving the wheels reports nothing', async () => {
    const { onChange, closed } = openDatePicker(new Date(2000, 5, 15));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await expect(closed).resolves.toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
  });

  // 31 March moved to February becomes the 29th, as 2000 is a leap year. Going on to 2001 shortens
  // it again, to the 28th.
  test('a shorter month takes the day back to its last day', () => {
    const { onChange } = openDatePicker(new Date(2000, 2, 31));
    fireEvent.press(within(screen.getByTestId('date-wheel-month')).getByText('2月'));
    expect(day(onChange.mock.calls[0][0])).toEqual([2000, 2, 29]);
    fireEvent.press(within(screen.getByTestId('date-wheel-year')).getByText('2001年'));
    expect(day(onChange.mock.calls[1][0])).toEqual([2001, 2, 28]);
  });

  test('a dragged wheel reports the row it comes to rest on, once', () => {
    const { onChange } = openDatePicker(new Date(2000, 5, 15));
    const wheel = within(screen.getByTestId('date-wheel-day')).UNSAFE_getByType(ScrollView);
    // 154 / 36 is about 4.3, so the nearest row is 4, which is the 5th.
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: 36 * 4 + 10 } } });
    // Nothing may be reported 119 ms after the last scroll event; the report is due at 120 ms.
    act(() => jest.advanceTimersByTime(119));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(day(onChange.mock.calls[0][0])).toEqual([2000, 6, 5]);
    // The wheel now lies exactly on the row already reported, so no second report may follow.
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: 36 * 4 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('wheel picker', () => {
  // Opens one column from 140 to 220 and returns the confirm mock that belongs to this picker
  // alone.
  function openHeight(initValue: number | null) {
    host();
    const onConfirm = jest.fn<void, [PickerSelection<number>, readonly number[]]>();
    act(() => {
      PickerDialogs.showWheelPicker(
        new NumberPickerAdapter([{ begin: 140, end: 220, initValue }]),
        onConfirm,
        '设置身高',
      );
    });
    return onConfirm;
  }

  test('each wheel is a group of radios named by their label; only the row in the lens is checked', () => {
    openHeight(170);
    const column = screen.getByTestId('wheel-picker-column-0');
    // Collects the labels of all checked rows, so a second checked row would fail the comparison
    // as well.
    const checked = () =>
      within(column)
        .getAllByRole('radio', { checked: true })
        .map((row) => row.props.accessibilityLabel as string);
    expect(within(column).getByTestId('wheel-picker-column-0-scroll').props.role).toBe('radiogroup');
    expect(checked()).toEqual(['170']);
    fireEvent.press(within(column).getByText('175'));
    expect(checked()).toEqual(['175']);
  });

  test('confirm closes it and hands over the chosen rows, which the adapter turns into values', () => {
    const onConfirm = openHeight(170);
    const column = screen.getByTestId('wheel-picker-column-0');
    // Both ends are included: 220 - 140 + 1 = 81 rows.
    expect(within(column).getAllByText(/^\d+$/)).toHaveLength(81);
    fireEvent.press(within(column).getByText('175'));
    fireEvent.press(screen.getByText('确定'));
    expect(popups.kinds).toEqual([]);
    const [picker, selected] = onConfirm.mock.calls[0];
    // The callback receives row indexes, not values: 175 lies 35 steps above 140.
    expect(selected).toEqual([35]);
    expect(picker.getSelectedValues()).toEqual([175]);
  });

  // Without a starting value, or with one outside the column such as 300, the adapter falls back
  // to the first row, 140.
  test.each([
    [170, 170],
    [null, 140],
    [300, 140],
  ])('starting at %p the confirmed value is %p; cancel hands over nothing', (initValue, value) => {
    const onConfirm = openHeight(initValue);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0].getSelectedValues()).toEqual([value]);

    // A fresh picker with its own mock, so the confirm just made cannot count against the cancel.
    const cancelled = openHeight(initValue);
    fireEvent.press(screen.getByText('取消'));
    expect(cancelled).not.toHaveBeenCalled();
    expect(popups.kinds).toEqual([]);
  });
});
