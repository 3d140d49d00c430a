/*
 * Exercises the option sheet through a test popup host, by pressing rows, firing scroll events and
 * checking what the confirm callback receives. `open` shows the sheet and lets its pending timers
 * run, so that a test starts with scrolling already followed. Eight generated provinces with three
 * cities each are the usual data; the single-column tests use a flat list instead. `popups` is
 * renewed before each test, and an empty `popups.kinds` is how a test sees that the sheet has
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import type { Area } from '@/api';
import { sheetColors } from '@/ui-kit/theme/popup-colors';

import { installPopupHost } from '../dialogs/popup-host';
import { useClosePopup } from '../dialogs/show-app-dialog';
import { TestPopupHost, TestPopups } from '../testing/test-popups';
import { AppToast } from '../toast/app-toast';
import { OptionSheet, type OptionSheetShowOptions } from './option-sheet';

/**
 * Builds an entry with just the fields the sheet reads filled in meaningfully: id, name and
 * children. The rest are constants, or repeat the id.
 */
const area = (id: number, name: string, children: Area[] | null = null): Area => ({
  id,
  name,
  parentId: 0,
  type: 1,
  areaCode: id,
  children,
});
/**
 * City ids are derived from the province number, so an id tells where it belongs: province 5 sits
 * at row 4 and holds 51, 52 and 53.
 */
const province = (n: number) =>
  area(n, `省${n}`, [area(n * 10 + 1, `市${n}1`), area(n * 10 + 2, `市${n}2`), area(n * 10 + 3, `市${n}3`)]);
const provinces = [1, 2, 3, 4, 5, 6, 7, 8].map(province);

let popups: TestPopups;

/**
 * Returns the confirm mock. The promise of `show` is dropped because it completes only on closing,
 * while the tests need the sheet open.
 */
function open(
  initial: Area[] | null,
  maxCount: number,
  options: readonly Area[] = provinces,
  extra: OptionSheetShowOptions = {},
) {
  render(<TestPopupHost popups={popups} />);
  const onConfirm = jest.fn<void, [Area[]]>();
  act(() => {
    void OptionSheet.show(options, maxCount, 0, onConfirm, initial, '请设置常住地', extra);
  });
  // The sheet follows the left column from its first frame on.
  act(() => jest.runOnlyPendingTimers());
  return onConfirm;
}

/**
 * Reads the accessibility state, which is what the sheet sets for both columns: the current row on
 * the left, the chosen entries on the right.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected as boolean;
const rows = () => screen.getByTestId('option-sheet-rows');
/**
 * Sends only the content offset, the one part of the event that the sheet's scroll handler reads.
 */
const scrollLeft = (y: number) => fireEvent.scroll(rows(), { nativeEvent: { contentOffset: { x: 0, y } } });
const ids = (list: readonly Area[]) => list.map((entry) => entry.id);

// Fake timers have to be in place before the sheet mounts, since it starts following the left
// column from a timeout.
beforeEach(() => {
  jest.useFakeTimers();
  popups = new TestPopups();
  installPopupHost(popups);
});
afterEach(() => {
  installPopupHost(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// City 52 belongs to the fifth province, which is row 4. With rows 40 high the list must jump to 4
// x 40 = 160.
test('a city of the fifth province given at the start: that province is current and at the top, the city lit', () => {
  open([area(52, '市52')], 3);
  expect(selected('option-row-4')).toBe(true);
  expect(selected('option-child-52')).toBe(true);
  expect(screen.getByText('市51')).toBeTruthy();
  const list = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((view) => view.props.testID === 'option-sheet-rows');
  expect(list?.instance.scrollTo).toHaveBeenCalledWith({ y: 160, animated: false });
  expect(screen.getByText('清空已选')).toHaveStyle({ color: sheetColors.optionChosen.dark });
});

test('with nothing chosen "清空已选" is grey', () => {
  open(null, 3);
  expect(screen.getByText('清空已选')).toHaveStyle({ color: sheetColors.optionOther });
  expect(selected('option-row-0')).toBe(true);
});

// 11 and 12 are given, 13 fills the last place, so 21 is refused. Taking 12 out then leaves 11 and
// 13.
test('at the maximum of 3 a fourth city shows the limit toast; a chosen city is taken out', () => {
  const failure = jest.spyOn(AppToast, 'showFailure');
  const onConfirm = open([area(11, '市11'), area(12, '市12')], 3);
  fireEvent.press(screen.getByText('市13'));
  fireEvent.press(screen.getByText('省2'));
  fireEvent.press(screen.getByText('市21'));
  expect(failure).toHaveBeenCalledWith('最多选择3个');
  expect(selected('option-child-21')).toBe(false);
  fireEvent.press(screen.getByText('省1'));
  fireEvent.press(screen.getByText('市12'));
  fireEvent.press(screen.getByText('完成'));
  // Kept in the order they were chosen.
  expect(ids(onConfirm.mock.calls[0][0])).toEqual([11, 13]);
});

// Covers the difference between two ways of changing the province: a tap keeps the single choice,
// a scroll drops it.
test('a single choice: a second city replaces the first, the chosen one stays, a scrolled province empties it', () => {
  const onConfirm = open(null, 1);
  fireEvent.press(screen.getByText('市11'));
  fireEvent.press(screen.getByText('市12'));
  fireEvent.press(screen.getByText('市12'));
  expect([selected('option-child-11'), selected('option-child-12')]).toEqual([false, true]);

  // Tapping another province keeps the choice ...
  fireEvent.press(screen.getByText('省3'));
  fireEvent.press(screen.getByText('省1'));
  expect(selected('option-child-12')).toBe(true);
  // ... scrolling one to the top does not.
  scrollLeft(85);
  // Offset 85 is 2.125 rows of 40, which is cut down to row 2, the third province.
  expect(selected('option-row-2')).toBe(true);
  fireEvent.press(screen.getByText('完成'));
  expect(onConfirm).toHaveBeenCalledWith([]);
  expect(popups.kinds).toEqual([]);
});

test('"清空已选" then "完成" hands over an empty list', () => {
  const onConfirm = open([area(52, '市52')], 3);
  fireEvent.press(screen.getByText('清空已选'));
  expect(selected('option-child-52')).toBe(false);
  fireEvent.press(screen.getByText('完成'));
  expect(onConfirm).toHaveBeenCalledWith([]);
});

// City 82 puts the start at row 7, which asks for offset 280, but with a view 290 high the list
// can go no further than 230. Offset 230 alone would mean row 5, so the test proves that the event
// is recognised as the sheet's own jump.
test('the jump to the starting row is not a scroll of the user, also where the list cannot reach it', () => {
  open([area(82, '市82')], 1);
  fireEvent(rows(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 290 } } });
  // Eight options and five spare rows: the list stops at 13 x 40 - 290 = 230.
  scrollLeft(230);
  expect(selected('option-row-7')).toBe(true);
  expect(selected('option-child-82')).toBe(true);
  // Moving away from the landing point counts as the user's scroll: 200 / 40 = 5, so row 5 becomes
  // current.
  scrollLeft(200);
  expect(selected('option-row-5')).toBe(true);
});

describe('single column', () => {
  const zodiac = ['白羊座', '金牛座', '双子座'].map((name, index) => area(index + 1, name));

  // Nothing is ever put into the chosen set here; the tap only moves the current row to index 2,
  // and that row is the answer.
  test('"完成" hands over the current row, chosen or not', () => {
    const onConfirm = open(null, 1, zodiac, { singleColumn: true, height: 270 });
    expect(screen.queryByTestId('option-sheet-children')).toBeNull();
    fireEvent.press(screen.getByText('双子座'));
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledWith([zodiac[2]]);
  });

  // In a single column the starting entry is compared with the top-level ids themselves, so id 2
  // starts at row 1.
  test('a starting entry picks its own row', () => {
    const onConfirm = open([area(2, '金牛座')], 1, zodiac, { singleColumn: true });
    fireEvent.press(screen.getByText('完成'));
    expect(ids(onConfirm.mock.calls[0][0])).toEqual([2]);
  });

  // Row 0 is current but has no entry behind it, and the callback must receive an empty list, not
  // one holding undefined.
  test('without options it hands over an empty choice', () => {
    const onConfirm = open(null, 1, [], { singleColumn: true });
    fireEvent.press(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledWith([]);
    expect(popups.kinds).toEqual([]);
  });
});

// The spare rows are drawn whatever the number of options. A scroll must be ignored here, since
// there is no row it could select.
test('without options: five empty rows, no children, and scrolling changes nothing', () => {
  open(null, 3, []);
  expect(screen.getAllByTestId('option-row-space')).toHaveLength(5);
  expect(screen.queryAllByTestId(/^option-child-/)).toHaveLength(0);
  scrollLeft(120);
  expect(screen.queryAllByTestId(/^option-row-\d/)).toHaveLength(0);
});

/**
 * Stands for a caller's own button. It can use `useClosePopup` because the sheet renders it inside
 * the popup.
 */
function CancelLeading(): ReactNode {
  const close = useClosePopup();
  return <Text onPress={() => close()}>取消</Text>;
}

test('a leading view of the caller replaces "清空已选" and may close the sheet without a call back', () => {
  const onConfirm = open(null, 1, provinces, { leading: <CancelLeading /> });
  expect(screen.queryByText('清空已选')).toBeNull();
  fireEvent.press(screen.getByText('取消'));
  expect(popups.kinds).toEqual([]);
  expect(onConfirm).not.toHaveBeenCalled();
});
