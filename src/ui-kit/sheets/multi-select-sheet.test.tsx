/*
 * Runs the hobby sheet on a small set of categories and checks what taps do to the chosen list,
 * the chips and the strip. `open` hands the caller's array to the sheet, which changes it in
 * place, so the cases read the result from that same array. The helpers `tap` and `lit` find a
 * chip by its tag id and therefore need an open sheet or rendered chips. The language and the
 * popup host are set before each case and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HobbyNode } from '@/api';
import { LocalizedStrings, loadZhHansMessageTable } from '@/l10n';

import { installPopupHost } from '../dialogs/popup-host';
import { TestPopupHost, TestPopups } from '../testing/test-popups';
import { AppToast } from '../toast/app-toast';
import { MultiSelectChip } from './hobby-chips';
import { showMultiSelectSheet } from './multi-select-sheet';

const tag = (id: number, name: string): HobbyNode => ({ id, parentId: 1, name, image: null, children: null });
const sports = [tag(11, '跑步'), tag(12, '游泳'), tag(13, '篮球'), tag(14, '瑜伽')];
/**
 * The null child and the null `children` are deliberate edge cases: the first is filtered out and
 * the second gives a name without chips, so four tags and one make five chips.
 */
const options: HobbyNode[] = [
  { id: 1, parentId: 0, name: '运动', image: null, children: sports },
  { id: 2, parentId: 0, name: '音乐', image: null, children: [tag(21, '民谣'), null] },
  { id: 3, parentId: 0, name: '空类目', image: null, children: null },
];

let popups: TestPopups;

function open(chosen: HobbyNode[] | null, maxCount = 3) {
  render(<TestPopupHost popups={popups} />);
  const onConfirm = jest.fn<void, [HobbyNode[]]>();
  act(() => {
    // Not awaited, since this promise settles when the sheet closes and most cases act while it is
    // open.
    void showMultiSelectSheet(chosen, options, onConfirm, maxCount);
  });
  return onConfirm;
}

const ids = (list: readonly HobbyNode[]) => list.map((entry) => entry.id);
const tap = (id: number) => fireEvent.press(screen.getByTestId(`hobby-tag-${id}`));
/**
 * Reads the chip's own on/off state, which can differ from the list, so cases check both.
 */
const lit = (id: number) => screen.getByTestId(`hobby-tag-${id}`).props.accessibilityState.checked as boolean;

// The Chinese table is not part of the start-up code: it is fetched before a case may load it.
beforeAll(() => loadZhHansMessageTable());

beforeEach(() => {
  LocalizedStrings.loadNow({ languageCode: 'zh', scriptCode: 'Hans' });
  popups = new TestPopups();
  installPopupHost(popups);
});
afterEach(() => {
  installPopupHost(null);
  LocalizedStrings.reset();
  jest.restoreAllMocks();
});

test('categories show their tags, a category without children only its name, and the chosen strip', () => {
  open([sports[1]]);
  expect(screen.getByText('选择爱好标签')).toBeTruthy();
  expect(screen.getByText('空类目')).toBeTruthy();
  expect(screen.getAllByTestId(/^hobby-tag-/)).toHaveLength(5);
  expect(lit(12)).toBe(true);
  expect(screen.getByTestId('chosen-hobby-12')).toHaveTextContent('游泳');
});

test.each([3, 5])('at the maximum of %d a further tag shows the limit toast and changes nothing', (max) => {
  const failure = jest.spyOn(AppToast, 'showFailure');
  // None of these ids has a chip in the sheet; they just fill the list, so the tap on 11 meets a
  // length equal to the maximum.
  const chosen = [tag(31, 'a'), tag(32, 'b'), tag(33, 'c'), tag(34, 'd'), tag(35, 'e')].slice(0, max);
  open(chosen, max);
  tap(11);
  expect(failure).toHaveBeenCalledWith(`最多可选择${max}个`);
  expect(chosen).toHaveLength(max);
  expect(lit(11)).toBe(false);
});

test('a chosen tag can always be taken out, also at the maximum, and a fourth one then fits', () => {
  // A copy, because toggles splice the array they are given and `sports` is also the first
  // category's list of tags.
  const chosen = [sports[0], sports[1], sports[2]];
  open(chosen);
  tap(12);
  expect(ids(chosen)).toEqual([11, 13]);
  expect(lit(12)).toBe(false);
  expect(screen.queryByTestId('chosen-hobby-12')).toBeNull();
  tap(14);
  expect(ids(chosen)).toEqual([11, 13, 14]);
});

test('two taps on a tag leave the list as it was; one tap removes every entry with its id', () => {
  // Same id under two names: tags match by id, so the tap on 21 removes both. With two entries and
  // a maximum of 3, tag 11 still fits in between.
  const chosen = [tag(21, '民谣'), tag(21, '民谣 (copy)')];
  open(chosen);
  tap(11);
  tap(11);
  expect(ids(chosen)).toEqual([21, 21]);
  tap(21);
  expect(chosen).toEqual([]);
});

test('cancel hands nothing over, but the caller list already holds the toggles', () => {
  const chosen: HobbyNode[] = [];
  const onConfirm = open(chosen);
  tap(13);
  fireEvent.press(screen.getByTestId('multi-select-cancel'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(ids(chosen)).toEqual([13]);
  expect(popups.kinds).toEqual([]);
});

test('confirm hands over the chosen list, empty when nothing was chosen, and closes', () => {
  // Without a caller's list the sheet starts its own empty one, and that is what confirm hands
  // over.
  const onConfirm = open(null);
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith([]);
  expect(popups.kinds).toEqual([]);
});

test('a chip at the maximum tells its sheet of a tap that takes it out, never of one that is refused', () => {
  jest.spyOn(AppToast, 'showFailure').mockImplementation(() => () => {});
  const selection = [sports[0], sports[1]];
  // As the sheet does, a toggle takes the tag out of the shared selection.
  const onToggle = jest.fn(() => selection.splice(0, 1));
  render(
    <>
      <MultiSelectChip option={sports[0]} selection={selection} maximum={2} onToggle={onToggle} />
      <MultiSelectChip option={sports[2]} selection={selection} maximum={2} onToggle={onToggle} />
    </>,
  );
  // The refused tap comes first, while the selection still holds two of two; after tag 11 is taken
  // out, 13 would be accepted.
  tap(13);
  expect(onToggle).not.toHaveBeenCalled();
  expect(lit(11)).toBe(true);
  // The toggle must remove the tag from the selection, or the chip would find its id there on the
  // next render and light up again.
  tap(11);
  expect(onToggle).toHaveBeenCalledTimes(1);
  expect(lit(11)).toBe(false);
});
