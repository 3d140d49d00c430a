/*
 * Exercises the payment settings page against a stubbed wallet request, whose call count shows
 * when the page loads and when it uses what it already holds. The tests cover the status text,
 * where the two rows lead for different wallets, recovery from a failed load, and the reload after
 * a settings event. The default wallet has a password set and password-free payments off; a test
 * that needs another one replaces the stub before the load concerned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DawnixAPIException, type WalletRecord, WalletServiceClient } from '@/api';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { AppToast } from '@/ui-kit';

import { PaymentSettingsEvent } from '../../state/payment-settings-event';
import { PaymentSettingsPage } from './payment-settings-page';

/**
 * Only the two flags that the page reads are filled in, so the cast stands in for the rest of the
 * record.
 */
const wallet = (fields: Partial<WalletRecord>) =>
  ({ isPayPassword: 1, isSmallFree: 0, ...fields }) as WalletRecord;
let myWallet: jest.SpyInstance;

beforeEach(() => {
  myWallet = jest.spyOn(WalletServiceClient.prototype, 'myWallet').mockResolvedValue(wallet({}));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null when no status text is rendered, as while the wallet is loading or after it failed to load.
 */
const status = () => screen.queryByTestId('free-status')?.props.children ?? null;
const tapFree = async () => {
  fireEvent.press(screen.getByTestId('payment-settings-free'));
  await flush();
};
const openedNames = (opened: { name: string }[]) => opened.map((route) => route.name);

// The server may leave the flag null, which has to read as off, just like 0.
test.each([
  [1, 'On'],
  [0, 'Off'],
  [null, 'Off'],
])('"isSmallFree" %p shows %p', async (isSmallFree, shown) => {
  myWallet.mockResolvedValue(wallet({ isSmallFree }));
  await renderPage(<PaymentSettingsPage />);
  expect(status()).toBe(shown);
});

test('the password row leads to the SMS check', async () => {
  const { opened } = await renderPage(<PaymentSettingsPage />);
  fireEvent.press(screen.getByTestId('payment-settings-password'));
  await flush();
  expect(openedNames(opened)).toEqual(['/payment/settings/password/verification']);
});

test('with a password set the password-free row opens its page from the wallet held, asking nothing new', async () => {
  const { opened } = await renderPage(<PaymentSettingsPage />);
  await tapFree();
  expect(openedNames(opened)).toEqual(['/payment/settings/free_password']);
  // The one call is the load on opening; the tap added none.
  expect(myWallet).toHaveBeenCalledTimes(1);
});

test.each([0, null])(
  '"isPayPassword" %p: the unset alert, whose "Jump To" takes its place with the SMS check',
  async (isPayPassword) => {
    myWallet.mockResolvedValue(wallet({ isPayPassword }));
    const { navigator, opened } = await renderPage(<PaymentSettingsPage />);
    await tapFree();
    expect(screen.getByText('您还没设置支付密码，请先前往设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-unset-jump-to'));
    await flush();
    // The alert is absent from the stack, because it is closed before the SMS check is pushed.
    expect(navigator.history.map((route) => route.name ?? route.kind)).toEqual([
      '/page',
      '/payment/settings/password/verification',
    ]);
    expect(openedNames(opened)).toEqual(['/payment/settings/password/verification']);
  },
);

test('without a wallet held the row loads one first; a second failure is only a toast', async () => {
  myWallet.mockRejectedValue(new DawnixAPIException(500, '稍后再试'));
  const error = jest.spyOn(AppToast, 'showError').mockImplementation(() => () => undefined);
  const { opened } = await renderPage(<PaymentSettingsPage />);
  expect(status()).toBeNull();
  await tapFree();
  // Two loads have failed by now but only one toast was shown: the failure on opening is just
  // logged, the one after a tap is told.
  expect(error).toHaveBeenCalledTimes(1);
  expect(opened).toEqual([]);

  myWallet.mockResolvedValue(wallet({}));
  await tapFree();
  // The load on opening, the tap that failed and the tap that succeeded.
  expect(myWallet).toHaveBeenCalledTimes(3);
  expect(openedNames(opened)).toEqual(['/payment/settings/free_password']);
});

test('a saved change of the settings reloads the wallet and shows the new state; other events do not', async () => {
  const { services } = await renderPage(<PaymentSettingsPage />);
  expect(status()).toBe('Off');
  // Changed before any event is fired, so the text can turn to 'On' only through a reload.
  myWallet.mockResolvedValue(wallet({ isSmallFree: 1 }));
  act(() => services.eventBus.fire({ other: true }));
  await flush();
  // Still the load on opening: the page listens for one class of event and ignores the plain
  // object.
  expect(myWallet).toHaveBeenCalledTimes(1);
  act(() => services.eventBus.fire(new PaymentSettingsEvent()));
  await flush();
  expect(myWallet).toHaveBeenCalledTimes(2);
  expect(status()).toBe('On');
});
