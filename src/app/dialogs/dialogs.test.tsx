/*
 * Opens the app's dialogs on a navigator mounted for the test and checks them from two sides: the
 * navigator's history tells whether the popup is still there, and the promise from the opener
 * tells what the caller receives. Timers are faked, so each opening, tap or back action is
 * followed by a settle step before the history is read. Barrier taps, the back action, action
 * buttons and the theme inside a dialog are covered, as is the choice of navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { namedPages } from '@/app/navigation/testing/named-pages';
import { Text } from 'react-native';

import { Navigator, NavigatorView } from '@/app/navigation';
import { AppNavigator } from '@/app/services';
import { LocalizedStrings, loadZhHansMessageTable } from '@/l10n';
import {
  showAlertDialog,
  showAppDialog,
  showCustomDialog,
  showModalBottomSheet,
  showNoticeDialog,
} from '@/ui-kit';
import { useBrightness } from '@/ui-kit/theme';

import { showAccountFrozenDialog, showInsufficientCoinsDialog, showLoginExpiredDialog } from './index';

const pages = namedPages;

/**
 * Starts with one page on the stack, so the history reads ['page'] with no dialog and ['page',
 * 'popup'] with one open.
 */
function mount(): Navigator {
  const navigator = new Navigator({ routes: pages });
  render(<NavigatorView navigator={navigator} attachToPlatform={false} />);
  return navigator;
}

/**
 * The slide is timed, so a route is still on its way until the timers have run. `act` lets React
 * apply the updates they cause before the next assertion.
 */
const settle = () => act(() => jest.runAllTimers());
const routeKinds = (navigator: Navigator) => navigator.history.map((route) => route.kind);

// Opens the dialog and lets it arrive; hands back its result without waiting for it.
function open<T>(show: () => Promise<T>): Promise<T> {
  // The `!` is needed because TypeScript cannot see that `act` runs its callback at once and so
  // assigns the variable before the return.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  settle();
  return result;
}

// Must come before a dialog opens, or its transition would be scheduled on real timers that
// `settle` cannot run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The localized strings are shared between tests; the reset keeps the Chinese table loaded
  // further down from reaching the tests after it.
  LocalizedStrings.reset();
});

describe('barrier', () => {
  // The popup still being in the history after the tap is the proof here; the promise could not
  // serve, since it stays pending while the dialog is open.
  test.each<[string, (navigator: Navigator) => Promise<unknown>]>([
    ['alert', (navigator) => showAlertDialog('title', { navigator })],
    ['login expired', (navigator) => showLoginExpiredDialog({ navigator })],
    ['account frozen', (navigator) => showAccountFrozenDialog('frozen', { navigator })],
  ])('a tap on the barrier of the %s dialog does nothing', async (_name, show) => {
    const navigator = mount();
    open(() => show(navigator));
    fireEvent.press(screen.getByTestId('route-barrier'));
    settle();
    expect(routeKinds(navigator)).toEqual(['page', 'popup']);
  });

  test('a tap on the barrier closes a custom dialog without a value, unless the caller says otherwise', async () => {
    const navigator = mount();
    const result = open(() => showCustomDialog(<Text>sheet</Text>, { navigator }));
    expect(screen.getByText('sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-barrier'));
    settle();
    expect(routeKinds(navigator)).toEqual(['page']);
    await expect(result).resolves.toBeUndefined();

    // Same tap, with the option turned off: `false` is kept by the `??` in the opener, which puts
    // its default of true only in place of a missing value.
    open(() => showCustomDialog(<Text>kept</Text>, { navigator, barrierDismissible: false }));
    fireEvent.press(screen.getByTestId('route-barrier'));
    settle();
    expect(routeKinds(navigator)).toEqual(['page', 'popup']);
  });
});

/**
 * Turns the brightness around it into text, so a test can read which theme the dialog's content
 * was given.
 */
function BrightnessText() {
  return <Text>{`brightness ${useBrightness()}`}</Text>;
}

test('a modal bottom sheet takes the dark theme and closes on a tap outside or the back action', async () => {
  const navigator = mount();
  const outside = open(() => showModalBottomSheet(() => <BrightnessText />, { navigator }));
  expect(screen.getByText('brightness dark')).toBeTruthy();
  fireEvent.press(screen.getByTestId('route-barrier'));
  settle();
  await expect(outside).resolves.toBeUndefined();

  // Second way out of the same sheet. `maybePop` returning true means that the navigator handled
  // the back action, and the result is undefined just as for the barrier tap.
  const back = open(() => showModalBottomSheet(() => <BrightnessText />, { navigator }));
  act(() => {
    expect(navigator.maybePop()).toBe(true);
  });
  settle();
  expect(routeKinds(navigator)).toEqual(['page']);
  await expect(back).resolves.toBeUndefined();
});

test('a dialog is light unless asked, and one that refuses the back action stays open', () => {
  const navigator = mount();
  // The dialog's callback reads this variable anew on each back action, so changing it later lets
  // the same open dialog close without being reopened.
  let allowed = false;
  open(() => showAppDialog(() => <BrightnessText />, { navigator, canPopOnBack: () => allowed }));
  expect(screen.getByText('brightness light')).toBeTruthy();
  act(() => {
    // The action is handled: the system must not close the app either.
    expect(navigator.maybePop()).toBe(true);
  });
  settle();
  expect(routeKinds(navigator)).toEqual(['page', 'popup']);
  allowed = true;
  act(() => {
    navigator.maybePop();
  });
  settle();
  expect(routeKinds(navigator)).toEqual(['page']);
});

// The value travels from the content's `close` to the navigator, which closes that very route with
// it and so completes the promise of the opener.
test('a dialog completes with the value it was closed with', async () => {
  const navigator = mount();
  const result = open(() =>
    showCustomDialog<string>((close) => <Text onPress={() => close('picked')}>choose</Text>, { navigator }),
  );
  fireEvent.press(screen.getByText('choose'));
  settle();
  await expect(result).resolves.toBe('picked');
});

test.each<[string, string | undefined, string[]]>([
  ['with its message', '违规操作', ['账号冻结', '违规操作']],
  ['without a message: title and button only', undefined, ['账号冻结']],
])('the account-frozen dialog %s', async (_name, message, texts) => {
  const navigator = mount();
  const result = open(() => showAccountFrozenDialog(message, { navigator }));
  expect(screen.getByTestId('dialog-title')).toHaveTextContent(texts[0]);
  // Absence is checked with `queryByTestId`, which returns null; `getByTestId` would throw before
  // the assertion could run.
  if (message) expect(screen.getByTestId('dialog-message')).toHaveTextContent(message);
  else expect(screen.queryByTestId('dialog-message')).toBeNull();
  expect(screen.queryByTestId('dialog-close')).toBeNull();
  fireEvent.press(screen.getByText('知道啦'));
  settle();
  expect(routeKinds(navigator)).toEqual(['page']);
  await expect(result).resolves.toBeUndefined();
});

test('the login-expired dialog says so and closes on its one button', async () => {
  const navigator = mount();
  open(() => showLoginExpiredDialog({ navigator }));
  expect(screen.getByText('登录已过期')).toBeTruthy();
  expect(screen.getByText('请重新登录')).toBeTruthy();
  fireEvent.press(screen.getByText('知道啦'));
  settle();
  expect(routeKinds(navigator)).toEqual(['page']);
});

// Covers three forms of dialog text: a single styled span as the title, and a list mixing a plain
// string with a span as the message.
test('the notice dialog closes on its OK button and shows styled spans', async () => {
  const navigator = mount();
  const result = open(() =>
    showNoticeDialog({ text: 'Warning', style: { color: '#CE263C' } }, ['a ', { text: 'link' }], {
      navigator,
    }),
  );
  expect(screen.getByText('Warning')).toHaveStyle({ color: '#CE263C' });
  expect(screen.getByText('link')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-ok'));
  settle();
  await expect(result).resolves.toBeUndefined();
  expect(routeKinds(navigator)).toEqual(['page']);
});

describe('insufficient coins', () => {
  // The texts looked up below are the Chinese ones, so the message table is awaited before that
  // locale is made current.
  beforeEach(async () => {
    await loadZhHansMessageTable();
    LocalizedStrings.loadNow({ languageCode: 'zh', scriptCode: 'Hans' });
  });

  test('"去充值" closes the dialog and opens the recharge page in its place', async () => {
    const navigator = mount();
    // No navigator is passed to the opener in this test, so it has to find this one through the
    // shared slot.
    AppNavigator.set(navigator);
    const result = open(() => showInsufficientCoinsDialog());
    expect(screen.getByText('提醒')).toBeTruthy();
    expect(screen.getByText('金币不足，请先充值')).toBeTruthy();
    // The async form of `act` also lets promise continuations started by the press run before the
    // timers are advanced.
    await act(async () => fireEvent.press(screen.getByText('去充值')));
    settle();
    // A dialog route has no name and would appear as 'popup', so this list shows both that the
    // dialog has gone and that the deposit page is on top.
    expect(navigator.history.map((route) => route.name ?? route.kind)).toEqual([
      '/',
      '/wallet/deposit_gold_coin',
    ]);
    await expect(result).resolves.toBeUndefined();
    // Empties the shared slot again; the last test of the file relies on finding no navigator
    // there.
    AppNavigator.set(null);
  });

  test('"暂时不去" only closes it', async () => {
    const navigator = mount();
    const result = open(() => showInsufficientCoinsDialog({ navigator }));
    fireEvent.press(screen.getByText('暂时不去'));
    settle();
    expect(navigator.history.map((route) => route.name)).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
  });
});

// The navigator is looked up before any promise exists, so the error is thrown at the call itself
// and is checked with `toThrow` instead of a rejected promise.
test('without a navigator given and none set, a dialog fails clearly', () => {
  expect(() => showLoginExpiredDialog()).toThrow(/root app has not built its navigator/);
});
