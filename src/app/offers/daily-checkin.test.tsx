/*
 * Tests the daily check-in card through showDailyCheckin, from opening to closing, with a test
 * popup host and a mocked check-in source. Each test opens a card with show, presses its buttons
 * by test id, and reads the ticks back from the tiles' accessibility state. Timers are fake, so
 * the delayed close happens only when a test advances the clock. The popup host is installed
 * before each test and removed afterwards, because it is shared outside the component tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiErrorHandler, DawnixAPIException } from '@/api';

import { installPopupHost } from '@/ui-kit/dialogs/popup-host';
import { TestPopupHost, TestPopups } from '@/ui-kit/testing/test-popups';
import { AppToast } from '@/ui-kit';
import {
  checkinCloseDelayMs,
  type DailyCheckinCardRecord,
  type DailyCheckinOptions,
  showDailyCheckin,
} from './daily-checkin-card';

/**
 * Builds seven days of which the first `checked` are ticked. Gold rises by one a day, so the
 * default runs from 15 on day 1 to 21 on day 7.
 */
function record(checked: number, { open = true, hidden = false, gold = 15.0 } = {}): DailyCheckinCardRecord {
  return {
    data: Array.from({ length: 7 }, (_, index) => ({
      name: `第${index + 1}天`,
      day: index + 1,
      gold: gold + index,
      status: index < checked,
    })),
    checkinStatus: open,
    toDayShowStatus: hidden,
  };
}

let popups: TestPopups;
let checkin: jest.Mock<Promise<boolean>, []>;
let get: jest.Mock<Promise<DailyCheckinCardRecord>, []>;

/**
 * Opens the card and hands back its promise inside an object; returned bare from an async
 * function, it would be awaited and show would not return until the card closed.
 */
async function show(options: DailyCheckinOptions = {}) {
  render(<TestPopupHost popups={popups} />);
  let done = false;
  let closed!: Promise<void>;
  act(() => {
    // The options are spread last, so a test can replace the mocked source as well as add a record
    // or force.
    closed = showDailyCheckin({ source: { get, checkin }, ...options }).then(() => {
      done = true;
    });
  });
  // Lets a record that is still loading arrive and the card render before the test looks at it.
  await act(async () => undefined);
  return { closed, isDone: () => done };
}

/**
 * Lists tiles in day order; a null day has no tile and so no entry.
 */
const ticked = () =>
  screen.getAllByTestId(/^checkin-day-/).map((tile) => tile.props.accessibilityState.checked as boolean);
/**
 * The async act also waits for the promise steps that the press starts, such as the check-in and
 * the reading back.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('checkin-button')));

beforeEach(() => {
  jest.useFakeTimers();
  popups = new TestPopups();
  installPopupHost(popups);
  checkin = jest.fn();
  get = jest.fn();
});
// The mocked AppToast and ApiErrorHandler methods are restored here too, so that they do not leak
// into the next test.
afterEach(() => {
  installPopupHost(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  [false, []],
  [true, ['dialog']],
])('a record not to be shown today: forced %p shows %j', async (force, kinds) => {
  const { isDone } = await show({ record: record(0, { hidden: true }), force });
  expect(popups.kinds).toEqual(kinds);
  // Unforced, the call returns before any dialog is opened and is already done; forced, it stays
  // pending while the card is open.
  expect(isDone()).toBe(!force);
});

test('without a record the card loads one, and a failed load fails the call without a card', async () => {
  get.mockResolvedValueOnce(record(2));
  await show();
  expect(get).toHaveBeenCalledTimes(1);
  expect(ticked()).toEqual([true, true, false, false, false, false, false]);

  const failure = new DawnixAPIException(500, '服务繁忙');
  get.mockRejectedValueOnce(failure);
  await expect(showDailyCheckin({ source: { get, checkin } })).rejects.toBe(failure);
  // The one dialog is the card from the first call, still open; the failed call added none.
  expect(popups.kinds).toEqual(['dialog']);
});

test.each([
  ['answered true: the calendar read back has today ticked', 3, true, 4],
  ['answered false (checked in elsewhere): the calendar read back as it is', 3, false, 3],
  // The server's calendar counts, not a guess from the old one: here the streak started again.
  ['answered true, the server restarted the streak: its one day', 5, true, 1],
])(
  '%s; the button turns to "已签到" and the card closes 2 s later',
  async (_name, checked, answer, readBack) => {
    const hideLoading = jest.fn();
    const loading = jest.spyOn(AppToast, 'showLoading').mockReturnValue(hideLoading);
    checkin.mockResolvedValue(answer);
    // The opening record is passed in, so get is called only for the reading back after the
    // check-in.
    get.mockResolvedValue(record(readBack, { open: false }));
    const after = Array.from({ length: 7 }, (_, index) => index < readBack);
    const given = record(checked);
    const { isDone } = await show({ record: given });
    expect(screen.getByText('立即签到')).toBeTruthy();
    await press();
    expect(loading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect([checkin, get].map((call) => call.mock.calls.length)).toEqual([1, 1]);
    expect(ticked()).toEqual(after);
    expect(screen.getByText('已签到')).toBeTruthy();
    // The record stays as the server gave it.
    expect(given.checkinStatus).toBe(true);

    // One millisecond short of the delay the card must still be there; the next one closes it.
    act(() => jest.advanceTimersByTime(checkinCloseDelayMs - 1));
    expect(popups.kinds).toEqual(['dialog']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(popups.kinds).toEqual([]);
    expect(isDone()).toBe(true);
  },
);

test('a card opened after today\'s check-in has a grey "已签到" that does nothing', async () => {
  await show({ record: record(4, { open: false }) });
  expect(screen.getByText('已签到')).toBeTruthy();
  // The button gets a null handler when today's check-in is not open, so the press reaches no
  // code.
  await press();
  expect(checkin).not.toHaveBeenCalled();
});

test('a failed check-in goes to the error handler and leaves the card as it was', async () => {
  const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue();
  const hideLoading = jest.fn();
  jest.spyOn(AppToast, 'showLoading').mockReturnValue(hideLoading);
  const failure = new DawnixAPIException(500, '签到失败');
  checkin.mockRejectedValue(failure);
  await show({ record: record(3) });
  await press();
  expect(handle).toHaveBeenCalledWith(expect.anything(), failure);
  expect(hideLoading).toHaveBeenCalledTimes(1);
  expect(screen.getByText('立即签到')).toBeTruthy();
  // Goes well past the 2000 ms close delay: the timer is set only after a successful check-in, so
  // a failed one must not close the card.
  act(() => jest.advanceTimersByTime(5000));
  expect(popups.kinds).toEqual(['dialog']);
});

test('a missing day takes no tile, before and after the check-in', async () => {
  checkin.mockResolvedValue(true);
  // Days 1 and 2 are ticked, the third slot is null and day 4 is open. That makes three tiles, and
  // the third tile is day 4, which the check-in ticks.
  const days = record(2).data!;
  get.mockResolvedValue({
    data: [days[0], days[1], null, { ...days[3]!, status: true }],
    checkinStatus: false,
    toDayShowStatus: false,
  });
  await show({
    record: { data: [days[0], days[1], null, days[3]], checkinStatus: true, toDayShowStatus: false },
  });
  expect(ticked()).toEqual([true, true, false]);
  await press();
  expect(ticked()).toEqual([true, true, true]);
  expect(screen.getByText('已签到')).toBeTruthy();
});

test('the reward shows as a whole number, and the close button closes the card', async () => {
  const { isDone } = await show({ record: record(0, { gold: 15.0 }) });
  expect(screen.getByText('+15')).toBeTruthy();
  // Day 7 carries the base of 15 plus its index 6.
  expect(screen.getByText('+21')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('checkin-close')));
  expect(isDone()).toBe(true);
});
