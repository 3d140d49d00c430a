/*
 * These cases open the sheet through `showTextInput`, so the popup, the form and the hand-over are
 * exercised together. `TestPopups` is installed as the popup host and `TestPopupHost` draws what
 * it holds, which lets a case type and press by test id. `popups.kinds` then tells whether the
 * sheet is still open. The host and the loaded strings are shared by the whole module, so they are
 * set before a case and reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizedStrings, loadZhHansMessageTable } from '@/l10n';

import { installPopupHost } from '../dialogs/popup-host';
import { TestPopupHost, TestPopups } from '../testing/test-popups';
import { showTextInput, type TextInputOptions } from './text-input-sheet';

let popups: TestPopups;

/**
 * The host is rendered first so that the popup added inside `act` has something to draw it.
 * `closed` is assigned inside that callback, which the compiler cannot see, hence the `!`.
 */
function open(options: TextInputOptions = {}, maxLength = 100) {
  render(<TestPopupHost popups={popups} />);
  const onConfirm = jest.fn<void, [string]>();
  let closed!: Promise<void>;
  act(() => {
    closed = showTextInput(100, onConfirm, '添加您的个人简介', maxLength, options);
  });
  return { onConfirm, closed };
}

/**
 * The async `act` also waits for pending promises, so the validator's answer and the closing have
 * taken effect before a case goes on to its expectations.
 */
const done = () => act(async () => fireEvent.press(screen.getByTestId('text-input-done')));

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
});

test('an initial text is counted and handed over unchanged; the title is the placeholder', async () => {
  const { onConfirm, closed } = open({ initialText: '喜欢旅行和猫!' });
  expect(screen.getByTestId('text-input-counter')).toHaveTextContent('7/100字');
  expect(screen.getByPlaceholderText('添加您的个人简介')).toBeTruthy();
  await done();
  expect(onConfirm).toHaveBeenCalledWith('喜欢旅行和猫!');
  // The promise settles when the popup closes and carries no text; the text arrives through
  // `onConfirm` alone.
  await expect(closed).resolves.toBeUndefined();
  expect(popups.kinds).toEqual([]);
});

test('typing updates the counter and the change callback, and the empty text is handed over as it is', async () => {
  const onChange = jest.fn();
  const { onConfirm } = open({ onChange }, 20);
  fireEvent.changeText(screen.getByTestId('text-input-field'), 'wx_12345');
  expect(screen.getByTestId('text-input-counter')).toHaveTextContent('8/20字');
  expect(onChange).toHaveBeenLastCalledWith('wx_12345');
  fireEvent.changeText(screen.getByTestId('text-input-field'), '');
  await done();
  expect(onConfirm).toHaveBeenCalledWith('');
});

test('without a change callback typing still counts', () => {
  open();
  fireEvent.changeText(screen.getByTestId('text-input-field'), 'abc');
  expect(screen.getByTestId('text-input-counter')).toHaveTextContent('3/100字');
});

test.each([
  [false, false],
  [true, true],
])('a validator answering %p accepts the text: %p', async (answer, accepted) => {
  const validator = jest.fn(async () => answer);
  const { onConfirm } = open({ validator });
  fireEvent.changeText(screen.getByTestId('text-input-field'), 'abc');
  await done();
  expect(validator).toHaveBeenCalledWith('abc');
  expect(onConfirm).toHaveBeenCalledTimes(accepted ? 1 : 0);
  expect(popups.kinds).toEqual(accepted ? [] : ['bottom-sheet']);
  // An accepted text has closed the sheet, so the field can be looked up only after a refusal,
  // where it must still hold what was typed.
  if (!accepted) expect(screen.getByTestId('text-input-field')).toHaveProp('value', 'abc');
});

test('a second tap while the check runs hands nothing over twice', async () => {
  // The first press runs `submit` up to its `await`, so the validator has been called and `answer`
  // is set by the time it is used below. The second press lands while that promise is still open.
  let answer!: (ok: boolean) => void;
  const validator = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  const { onConfirm } = open({ validator });
  fireEvent.press(screen.getByTestId('text-input-done'));
  fireEvent.press(screen.getByTestId('text-input-done'));
  await act(async () => answer(true));
  expect(validator).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenCalledTimes(1);
});
