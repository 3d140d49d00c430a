/*
 * Opens the sheet through a test popup host and checks its height, row colours, taps and closing.
 * Each case calls `open`, which mounts the host under fixed screen metrics and then shows the
 * sheet, so the queries on `screen` find it at once. The popup list in `popups` is shared: it is
 * made anew and installed before a case and taken out after it, and its `kinds` tell whether the
 * sheet is still open.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sheetColors } from '@/ui-kit/theme/popup-colors';

import { installPopupHost } from '../dialogs/popup-host';
import { showModalBottomSheet } from '../dialogs/show-app-dialog';
import { TestPopupHost, TestPopups } from '../testing/test-popups';
import { BottomActionSheet } from './bottom-action-sheet';

/**
 * Given as initial metrics, these let the provider render its children without waiting for a
 * native measurement.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom },
});

let popups: TestPopups;

function open(props: Partial<Parameters<typeof BottomActionSheet>[0]> = {}, bottom = 0) {
  const onSelect = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <TestPopupHost popups={popups} />
    </SafeAreaProvider>,
  );
  // The `!` is needed because the assignment happens inside the `act` callback, which runs before
  // `open` returns.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showModalBottomSheet(() => (
      <BottomActionSheet options={['举报', '拉黑', '删除']} title="更多操作" onSelect={onSelect} {...props} />
    ));
  });
  return { onSelect, closed };
}

beforeEach(() => {
  popups = new TestPopups();
  installPopupHost(popups);
});
afterEach(() => installPopupHost(null));

// 116 is the fixed part, each row adds 48 and half the inset is added: three rows and an inset of
// 34 give 116 + 144 + 17 = 277.
test.each([
  [['a', 'b', 'c'], 34, 116 + 144 + 17],
  [[], 34, 116 + 17],
  [[], 0, 116],
])('with the options %j and a bottom inset of %d the sheet is %d high', (options, bottom, height) => {
  open({ options }, bottom);
  expect(screen.getByTestId('action-sheet')).toHaveStyle({ height, paddingBottom: bottom / 2 });
  expect(screen.queryAllByTestId(/^action-sheet-row-/)).toHaveLength(options.length);
  expect(screen.getByText('取消')).toBeTruthy();
});

test.each([
  [undefined, [false, false, false]],
  [2, [false, false, true]],
])('with the selected index %p only the matching row is purple', (selectedIndex, purple) => {
  open({ selectedIndex });
  // Both brightness variants count as purple, so this case does not depend on the theme the sheet
  // gets.
  const purples: string[] = [sheetColors.selectedRow.light, sheetColors.selectedRow.dark];
  ['举报', '拉黑', '删除'].forEach((text, index) => {
    const { color } = StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string };
    expect(purples.includes(color ?? '')).toBe(purple[index]);
  });
});

test('a row reports its index and leaves the sheet open; "取消" closes it without a choice', async () => {
  const { onSelect, closed } = open();
  fireEvent.press(screen.getByText('拉黑'));
  expect(onSelect).toHaveBeenCalledWith(1);
  expect(popups.kinds).toEqual(['bottom-sheet']);

  fireEvent.press(screen.getByText('取消'));
  expect(popups.kinds).toEqual([]);
  expect(onSelect).toHaveBeenCalledTimes(1);
  await expect(closed).resolves.toBeUndefined();
});

test('the rows follow the brightness around the sheet', () => {
  open();
  // A modal bottom sheet takes the app's dark theme.
  expect(screen.getByTestId('action-sheet')).toHaveStyle({ backgroundColor: sheetColors.background.dark });
});
