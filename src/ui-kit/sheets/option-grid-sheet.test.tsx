/*
 * Checks the grid sheet by the promise it returns: a tapped cell resolves it with that cell's
 * code, a dismissal with undefined. `show` mounts the popup host and opens the sheet in one go, so
 * a case can query the cells right after it. Popup host and language are global state, cleared
 * after each case so that none leaks into the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LocalizedStrings, loadZhHansMessageTable } from '@/l10n';

import { installPopupHost } from '../dialogs/popup-host';
import { TestPopupHost, TestPopups } from '../testing/test-popups';
import { OptionGridSheet } from './option-grid-sheet';

let popups: TestPopups;

function show(options: readonly number[]): Promise<number | undefined> {
  render(<TestPopupHost popups={popups} />);
  let result!: Promise<number | undefined>;
  act(() => {
    result = OptionGridSheet.show(options);
  });
  return result;
}

// The Chinese table is not part of the start-up code: it is fetched before a case may load it.
beforeAll(() => loadZhHansMessageTable());

beforeEach(() => {
  popups = new TestPopups();
  installPopupHost(popups);
});
afterEach(() => {
  installPopupHost(null);
  LocalizedStrings.reset();
});

test.each([
  [
    'en',
    undefined,
    [101, 102, 1001, 1002],
    ['WeChat Friend', 'WeChat Circle', 'Copy Link', 'QRCode'],
    'Cancel',
  ],
  ['zh', 'Hans', [101, 102], ['微信好友', '朋友圈'], '取消'],
])(
  'in %s the cells show the codes in order with their labels',
  (languageCode, scriptCode, codes, labels, cancel) => {
    // The language has to be in place before the sheet renders its labels.
    LocalizedStrings.loadNow({ languageCode, scriptCode });
    show(codes);
    const cells = screen.getAllByTestId(/^share-target-/);
    // The pattern returns the cells in render order, so this comparison also fails when the codes
    // are merely rearranged.
    expect(cells.map((cell) => cell.props.testID)).toEqual(codes.map((code) => `share-target-${code}`));
    cells.forEach((cell, index) => expect(within(cell).getByText(labels[index])).toBeTruthy());
    expect(screen.getByText(cancel)).toBeTruthy();
    // Presented as a custom dialog: at the bottom, closed by a tap outside.
    expect(popups.top).toMatchObject({ kind: 'custom', barrierDismissible: true });
  },
);

test('a tapped cell closes the sheet with its code', async () => {
  // No language is loaded here, so the cell is found by its code and not by its label.
  const result = show([101, 102, 1001, 1002]);
  fireEvent.press(screen.getByTestId('share-target-1002'));
  await expect(result).resolves.toBe(1002);
  expect(popups.kinds).toEqual([]);
});

// The presses are wrapped in functions because their targets exist only once the sheet is shown.
test.each([
  ['Cancel', () => fireEvent.press(screen.getByTestId('option-grid-cancel'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('popup-barrier'))],
])('%s closes the sheet with no code', async (_name, dismiss) => {
  const result = show([101, 102]);
  // Must come before the await, as the promise stays pending while the sheet is open.
  dismiss();
  await expect(result).resolves.toBeUndefined();
  expect(popups.kinds).toEqual([]);
});
