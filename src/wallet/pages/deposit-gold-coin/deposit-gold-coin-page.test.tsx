import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signInModule } from '../../../../devserver/modules/sign-in';
import { usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import type { GoldPackage } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { AnalyticsTracker } from '@/app/analytics';
import { AppConfig } from '@/app/config';
import { testAppConfig } from '@/app/config/testing/test-app-config';
import { renderPage } from '@/app/testing/render-page';
import { contrastRatio } from '@/ui-kit/theme/testing/contrast';
import { LocalizedStrings } from '@/l10n';
import {
  type FakeAlipaySdk,
  type FakeWechatPaySdk,
  installFakePaymentSdks,
  resetPaymentSdks,
} from '@/platform/payment';
import { flush } from '@/platform/testing/flush';
import { TipCard } from '@/ui-kit';

import { UNANSWERED_PAYMENT_MS } from '../../state/money-order-payment';
import { goldPackage } from '../../testing/gold-package';
import { DepositGoldCoinPage, packageTexts } from './deposit-gold-coin-page';

let standIn: StandIn;
/**
 * Fresh fakes for each test, so queued answers and recorded calls don't carry over.
 */
let sdks: { wechat: FakeWechatPaySdk; alipay: FakeAlipaySdk };
let success: jest.SpyInstance;
let text: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule, walletModule] });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.ctx.reset();
  standIn.requests.clear();
  sdks = installFakePaymentSdks();
  // The recharge toasts are observed through these two spies: success through `showSuccess`,
  // cancelled and failed through `showText`.
  success = jest.spyOn(TipCard, 'showSuccess').mockImplementation(() => () => undefined);
  text = jest.spyOn(TipCard, 'showText').mockImplementation(() => () => undefined);
});
afterEach(() => {
  resetPaymentSdks();
  jest.restoreAllMocks();
});

// Covers the grouping of thousands, a price with a decimal, and the original price line, which
// appears only for a package with an activity type. That line keeps its decimal: 30 reads "30.0",
// while the normal price 68 reads "68".
test.each<['en' | 'zh', Partial<GoldPackage>, string, string, string | null]>([
  ['en', { goldCoin: 6000, money: 68 }, '6,000 GCoins', '68 Yuan', null],
  ['zh', { goldCoin: 6000, money: 6.5 }, '6,000 金币', '6.5 元', null],
  [
    'zh',
    { goldCoin: 1080, money: 99.9, activityType: 1, originalMoney: 30 },
    '1,080 金币',
    '99.9 元',
    '原价：30.0元',
  ],
])('a package in %s reads %#', async (languageCode, fields, amount, price, original) => {
  const strings = await LocalizedStrings.load(
    languageCode === 'zh' ? { languageCode, scriptCode: 'Hans' } : { languageCode },
  );
  expect(packageTexts(strings, goldPackage(fields))).toEqual({ amount, price, original });
  // Loads English last, so that Chinese isn't the latest language loaded when the next test
  // starts.
  await LocalizedStrings.load({ languageCode: 'en' });
});

const open = () =>
  renderPage(<DepositGoldCoinPage />, {
    signedInAs: '1000',
    standIn,
    // The page reads the SDK settings from the app config, so it has to be rendered inside a
    // config view.
    wrap: (page) => <AppConfig.View config={testAppConfig}>{page}</AppConfig.View>,
  });

const sent = (path: string) =>
  standIn.requests.to(ServicePaths.pay).sent.filter((request) => request.path === path);

// First of the page's tests: the others leave the package list in the response cache for 10 s.
test('a failed package load shows the error view with the pay button off; its retry loads the list', async () => {
  // The failure is in the body's code while the HTTP status is 200, so the client has to judge by
  // the body. The retry below gets the normal list.
  standIn.ctx.force(`${ServicePaths.goldConfig}/getRechargeConfig`, {
    code: 500,
    message: '服务繁忙',
    httpStatus: 200,
  });
  await open();
  expect(screen.queryByTestId('recharge-packages')).toBeNull();
  // With no list there is no chosen package, and without one the pay button has no handler.
  expect(screen.getByTestId('recharge-pay').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('load-error-retry'));
  await waitFor(() => expect(screen.getByTestId('recharge-packages')).toBeTruthy());
  expect(screen.getByTestId('recharge-package-0').props.accessibilityState.checked).toBe(true);
});

test('the first package is chosen; a WeChat order is paid through the SDK and the list and account reload', async () => {
  const events = jest.spyOn(AnalyticsTracker, 'onEvent');
  await open();
  expect(screen.getByTestId('recharge-package-0').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('recharge-package-2')).toHaveTextContent(/原价：/);
  expect(screen.getByTestId('pay-type-1').props.accessibilityState.checked).toBe(true);
  // The empty circle of the other channel shows on the light page.
  const page = StyleSheet.flatten(screen.getByTestId('deposit-gold-coin-page').props.style);
  // Type 1, WeChat, is chosen at the start, so the circle of type 0 is the empty one.
  const circle = StyleSheet.flatten(screen.getByTestId('pay-type-0-check').props.style);
  expect(contrastRatio(circle.tintColor as string, page.backgroundColor as string)).toBeGreaterThanOrEqual(3);

  fireEvent.press(screen.getByTestId('recharge-package-1'));
  // The answer is queued before the press, so it is ready when the order has been placed and the
  // SDK is called.
  sdks.wechat.answerNextPay({ errorCode: 0 });
  fireEvent.press(screen.getByTestId('recharge-pay'));
  // A second tap while the order is out sends nothing more.
  fireEvent.press(screen.getByTestId('recharge-pay'));
  await waitFor(() => expect(success).toHaveBeenCalledWith('充值成功'));
  expect(events).toHaveBeenCalledWith('walletpage_click_paybtn', { payType: '1' });
  // A list of one body proves that the second tap sent no order. It also shows that the package's
  // own id, 22, is sent and not its position, 1.
  expect(sent('/preRecharge').map((request) => request.rawBody)).toEqual([
    expect.stringMatching(/"goldConfigId":22,"payType":1}$/),
  ]);
  expect(sdks.wechat.callsOf('pay')).toHaveLength(1);
  // The success toast comes before the reloads, so they need a moment to go out.
  await flush();
  expect(standIn.requests.to(ServicePaths.user).sent.map((request) => request.path)).toContain('/myInfo');
  // The reloaded list must not move the choice back to the first package.
  expect(screen.getByTestId('recharge-package-1').props.accessibilityState.checked).toBe(true);
});

// 6001 is the user's cancel and 4000 a failure. An answer without a status counts as failed, so an
// unclear result is never shown as paid.
test.each<[number | undefined, string]>([
  [6001, '充值已取消'],
  [4000, '充值失败'],
  [undefined, '充值失败'],
])('an Alipay status of %p shows %p and reloads nothing', async (resultStatus, shown) => {
  await open();
  fireEvent.press(screen.getByTestId('pay-type-0'));
  sdks.alipay.answerNextPay(resultStatus === undefined ? {} : { resultStatus });
  fireEvent.press(screen.getByTestId('recharge-pay'));
  await waitFor(() => expect(text).toHaveBeenCalledWith(shown));
  expect(sent('/preRecharge').map((request) => request.rawBody)).toEqual([
    expect.stringMatching(/"payType":0}$/),
  ]);
  expect(success).not.toHaveBeenCalled();
  // Nothing was bought, so the account isn't fetched again.
  expect(standIn.requests.to(ServicePaths.user).sent.map((request) => request.path)).not.toContain('/myInfo');
});

test('a payment the SDK never answers ends as failed after the wait, and the pay button comes back', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await open();
    fireEvent.press(screen.getByTestId('recharge-pay'));
    await flush();
    // No answer was queued, so the SDK call is made and stays open.
    expect(sdks.wechat.callsOf('pay')).toHaveLength(1);
    // True means disabled, so the button is off during the wait and on again after it.
    const button = () => screen.getByTestId('recharge-pay').props.accessibilityState.disabled;
    expect(button()).toBe(true);
    // Advanced inside `act`, because the end of the wait changes the page's state.
    await act(async () => {
      jest.advanceTimersByTime(UNANSWERED_PAYMENT_MS);
    });
    await flush();
    expect(text).toHaveBeenCalledWith('充值失败');
    expect(button()).toBe(false);
  } finally {
    // In `finally`, so a failed check can't leave fake timers behind for later tests.
    jest.useRealTimers();
  }
});
