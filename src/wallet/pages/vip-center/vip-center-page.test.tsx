/*
 * Runs the membership page against a local test server and a fake WeChat SDK, after two tables
 * that check the dialog's package helpers on their own. A test edits the account record straight
 * in the server's memory, opens the page as that user, then compares what is on screen with the
 * record and with the requests the server logged. The server is shared by the whole file, so its
 * data, its log and the payment fakes are set up afresh before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { TEST_PAY_PASSWORD } from '../../../../devserver/seed/wallets';
import { signInModule } from '../../../../devserver/modules/sign-in';
import { userAccountsOf, usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { configureApiHooks, type GoldPackage, resetApiHooks, UserService } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { AppConfig } from '@/app/config';
import { testAppConfig } from '@/app/config/testing/test-app-config';
import { renderPage } from '@/app/testing/render-page';
import { type FakeWechatPaySdk, installFakePaymentSdks, resetPaymentSdks } from '@/platform/payment';
import { flush } from '@/platform/testing/flush';
import { AppToast } from '@/ui-kit';
import { type Brightness, ThemeBrightness } from '@/ui-kit/theme';

import { initialVipPackage, vipPackageLabels } from '../../components/vip-purchase-dialog';
import { goldPackage } from '../../testing/gold-package';
import { VipCenterPage } from './vip-center-page';

let standIn: StandIn;
let wechat: FakeWechatPaySdk;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule, walletModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // Tests change the membership and the coins of one account, so the data goes back to its seed
  // first; the log is emptied too, because several tests assert an exact list or number of
  // requests.
  standIn.ctx.reset();
  standIn.requests.clear();
  wechat = installFakePaymentSdks().wechat;
});
afterEach(() => {
  // The fakes and the spies outlive a test unless undone, and a spy left on the user service or
  // the toast would change the next test's outcome.
  resetPaymentSdks();
  jest.restoreAllMocks();
});

/**
 * Looks the record up on each call, so an assertion after a purchase reads the account as it
 * stands then. The id has to match the user that `open` signs in.
 */
const account = () => userAccountsOf(standIn.ctx).get('1000')!;
const open = () =>
  renderPage(<VipCenterPage />, {
    signedInAs: '1000',
    standIn,
    wrap: (page) => <AppConfig.View config={testAppConfig}>{page}</AppConfig.View>,
  });

describe('the purchase dialog’s packages', () => {
  // A whole price shows no decimals, while 299.9 keeps its fraction.
  test.each<[Partial<GoldPackage>, string, string]>([
    [{ validMonth: 3, goldCoin: 300 }, '3个月', '300金币'],
    [{ validMonth: 12, goldCoin: 1000 }, '12个月', '1000金币'],
    [{ validMonth: 1, goldCoin: 299.9 }, '1个月', '299.9金币'],
  ])('%p reads %p and %p', (fields, months, price) => {
    expect(vipPackageLabels(goldPackage(fields))).toEqual({ months, price });
  });

  // With several recommended packages the last one wins: flags 1, 0, 1 start on index 2. With none
  // flagged the first package is taken, and an empty list gives null, not 0.
  test.each<[number[], number | null]>([
    [[0, 1], 1],
    [[1, 0, 1], 2],
    [[0, 0], 0],
    [[], null],
  ])('recommended flags %p start on %p', (flags, index) => {
    expect(initialVipPackage(flags.map((isRecommend) => goldPackage({ isRecommend })))).toBe(index);
  });
});

// The first row has an end date but no membership, so the end line must hang on isVip and not on
// the date. The last row is a member without a date: the line stays, with nothing between its two
// spaces, which is why the exact string is compared.
test.each<[0 | 1, string | null, string, string, string | null]>([
  [0, '2030-01-31 00:00:00', 'Not Opened', 'Open Now', null],
  [1, '2030-01-31 00:00:00', 'Opened', 'Renew', 'The Privilege to 2030-01-31 Invalid'],
  [1, null, 'Opened', 'Renew', 'The Privilege to  Invalid'],
])('isVip %p until %p: %p, the button %p, the end line %p', async (isVip, until, status, button, end) => {
  Object.assign(account(), { isVip, vipExpireDate: until });
  await open();
  expect(screen.getByTestId('vip-center-status')).toHaveTextContent(status);
  expect(screen.getByTestId('vip-center-open')).toHaveTextContent(button);
  if (end === null) expect(screen.queryByTestId('vip-center-end')).toBeNull();
  else expect(screen.getByTestId('vip-center-end').props.children).toBe(end);
  // Opening the page costs one account read; the second one belongs to the closing of the purchase
  // dialog.
  expect(standIn.requests.to(ServicePaths.user).sent.filter((r) => r.path === '/myInfo')).toHaveLength(1);
});

describe('a member’s centre before the server has said so', () => {
  const nonMember = () => {
    expect(screen.getByTestId('vip-center-status')).toHaveTextContent('Not Opened');
    expect(screen.getByTestId('vip-center-open')).toHaveTextContent('Open Now');
    expect(screen.queryByTestId('vip-center-end')).toBeNull();
  };

  test('shows the non-member state while the first read runs, then the membership', async () => {
    Object.assign(account(), { isVip: 1, vipExpireDate: '2030-01-31 00:00:00' });
    // The real method is bound before the spy takes its place; looked up inside the mock, it would
    // be the mock itself and call itself without end.
    const myInfo = UserService.instance.myInfo.bind(UserService.instance);
    let release!: () => void;
    // The read waits on this promise, so the page can be examined mid-load and let go on by
    // calling `release`.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(UserService.instance, 'myInfo').mockImplementation(async (args) => {
      await held;
      return myInfo(args);
    });
    await open();
    nonMember();
    release();
    await waitFor(() => expect(screen.getByTestId('vip-center-status')).toHaveTextContent('Opened'));
  });

  test('keeps the non-member state when the first read fails, with the server’s message', async () => {
    const toast = jest.fn();
    // The hook is global to the API layer, hence the reset in `finally`, which runs even when an
    // assertion throws.
    configureApiHooks({ showFailureToast: toast });
    try {
      Object.assign(account(), { isVip: 1 });
      // The HTTP status is 200 and the failure sits in the body's code, so the message has to come
      // from the answer itself. The account is a member here, which shows that the page does not
      // guess.
      standIn.ctx.force(`${ServicePaths.user}/myInfo`, { code: 500, message: '服务繁忙', httpStatus: 200 });
      await open();
      await flush();
      nonMember();
      expect(toast).toHaveBeenCalledWith('服务繁忙');
    } finally {
      resetApiHooks();
    }
  });
});

test('bought with coins through the sheet: the opened card, then both dialogs close and the page shows the membership', async () => {
  // 1000 coins cover the preselected package at 780, which leaves the 220 checked below.
  Object.assign(account(), { isVip: 0, vipExpireDate: null, goldCoin: 1000 });
  const { navigator, services } = await open();
  fireEvent.press(screen.getByTestId('vip-center-open'));
  await waitFor(() => expect(screen.getByTestId('vip-package-1')).toBeTruthy());
  expect(screen.getByTestId('vip-package-1').props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId('vip-purchase-open'));
  await waitFor(() => expect(screen.getByTestId('pay-order-sheet')).toBeTruthy());
  // The keypad shows once the sheet has read the wallet.
  await waitFor(() => expect(screen.getByTestId('digit-key-1')).toBeTruthy());
  for (const digit of TEST_PAY_PASSWORD) fireEvent.press(screen.getByTestId(`digit-key-${digit}`));
  await waitFor(() => expect(screen.getByText('开通成功')).toBeTruthy());
  expect(account()).toMatchObject({ isVip: 1, goldCoin: 220 });
  expect(services.sessionNotifier.isVip).toBe(true);
  // Nothing is pressed after the last digit: the success card goes away by itself and takes the
  // purchase dialog with it.
  await waitFor(() => expect(screen.queryByTestId('vip-opened-card')).toBeNull());
  expect(screen.queryByTestId('vip-purchase-dialog')).toBeNull();
  // A dialog left open would still have its own entry in the history after the page.
  expect(navigator.history.map((route) => route.kind)).toEqual(['page']);
  await waitFor(() => expect(screen.getByTestId('vip-center-status')).toHaveTextContent('Opened'));
});

test('short of coins: the money sheet; a WeChat answer without the server’s word buys nothing', async () => {
  // 10 coins fall short of 780, so the same button leads to the money sheet, which prices the
  // package at 78.0 yuan, ten coins to one.
  Object.assign(account(), { isVip: 0, vipExpireDate: null, goldCoin: 10 });
  const text = jest.spyOn(AppToast, 'showText').mockReturnValue(() => undefined);
  const { services } = await open();
  fireEvent.press(screen.getByTestId('vip-center-open'));
  await waitFor(() => expect(screen.getByTestId('vip-package-0')).toBeTruthy());
  fireEvent.press(screen.getByTestId('vip-purchase-open'));
  await waitFor(() => expect(screen.getByTestId('vip-money-sheet')).toBeTruthy());
  expect(screen.getByText('780金币')).toBeTruthy();
  expect(screen.getByText('78.0元')).toBeTruthy();
  // The SDK reports success, yet the account on the server is left as it was, so the page may say
  // no more than that the result is being confirmed.
  wechat.answerNextPay({ errorCode: 0 });
  fireEvent.press(screen.getByTestId('vip-money-pay-1'));
  await waitFor(() => expect(text).toHaveBeenCalledWith('支付结果确认中'));
  expect(screen.queryByTestId('vip-money-sheet')).toBeNull();
  expect(screen.getByTestId('vip-purchase-dialog')).toBeTruthy();
  expect(wechat.callsOf('pay')).toHaveLength(1);
  expect(account().isVip).toBe(0);
  // The notifier may hold false or no value at all at this point; either is fine as long as it
  // does not claim a membership.
  expect(services.sessionNotifier.isVip).not.toBe(true);
  // The order is created on the server before WeChat is called, and that is the one request the
  // pay service gets here.
  expect(standIn.requests.to(ServicePaths.pay).sent.map((r) => r.path)).toEqual(['/preBuyVip']);
  await flush();
});

test.each<Brightness>(['light', 'dark'])(
  'in %s mode the band behind the button fades into the page',
  async (brightness) => {
    await renderPage(<VipCenterPage />, {
      signedInAs: '1000',
      standIn,
      wrap: (page) => (
        <ThemeBrightness value={brightness}>
          <AppConfig.View config={testAppConfig}>{page}</AppConfig.View>
        </ThemeBrightness>
      ),
    });
    await flush();
    const page = StyleSheet.flatten(screen.getByTestId('vip-center-page').props.style);
    // The native gradient receives its colours already converted to numbers, so the expected
    // colour goes through `processColor` before the two are compared.
    const band: unknown[] = screen.getByTestId('vip-center-band').props.colors;
    // The light page is a hair off white, which the band has always ended on.
    const end = brightness === 'light' ? '#FFFFFF' : page.backgroundColor;
    expect(band.at(-1)).toBe(processColor(end));
  },
);
