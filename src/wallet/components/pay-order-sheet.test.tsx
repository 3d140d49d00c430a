/*
 * Drives showPayOrderSheet inside a rendered navigator with the API services mocked, and checks
 * what the caller's promise ends in, what was sent to the server and which routes remain. Before
 * each test come new mocks, a new navigator and a new order number. A test opens the sheet, types
 * on the rendered keypad and settles between steps, because timers are faked. The first group only
 * takes a password and hands it back; the second looks up an order, asks for the password when the
 * order needs one and confirms the payment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { namedPages } from '@/app/navigation/testing/named-pages';
import { openPopup, settle } from '@/app/navigation/testing/popup-timing';

import {
  basicErrorMessage,
  configureApiHooks,
  DawnixAPIException,
  HttpClientError,
  type OrderPayInfo,
  PayCallbackService,
  PayService,
  RequestOptions,
  resetApiHooks,
  type WalletRecord,
  WalletService,
} from '@/api';
import { showInsufficientCoinsDialog } from '@/app/dialogs';
import { Navigator, NavigatorView } from '@/app/navigation';
import { AppLogger } from '@/platform/logging';
import { AppToast } from '@/ui-kit';

import { PaymentAction, showPayOrderSheet } from './pay-order-sheet';

const pages = namedPages;

/**
 * Describes an account with a payment password and 120.5 gold coins, enough for the default order
 * of 10. The given fields are spread last, so they win over these defaults.
 */
const wallet = (fields: Partial<WalletRecord> = {}): WalletRecord => ({
  createdDate: null,
  diamond: 0,
  goldCoin: 120.5,
  isPayPassword: 1,
  isSmallFree: 0,
  smallAmount: 0,
  userId: '1000',
  id: 1000,
  orderNo: null,
  remark: null,
  ...fields,
});

/**
 * orderNo is read when the helper is called: an answer built inside a test carries that test's
 * number, one built in a test.each table the starting G0.
 */
const orderInfo = (fields: Partial<OrderPayInfo> = {}): OrderPayInfo => ({
  isNeedPayPassword: 1,
  isSetPayPassword: 1,
  isSmallFree: 0,
  money: 10,
  orderNo,
  ...fields,
});

/** The envelope error of a refused request, as the HTTP client hands it on. */
const refusal = (code: number, message: string) =>
  new HttpClientError('badResponse', new RequestOptions(), { error: new DawnixAPIException(code, message) });

/**
 * These mocks are made anew in beforeEach, so call counts start at zero in each test and an answer
 * set by one test does not reach the next.
 */
let myWallet: jest.Mock;
let getOrderInfo: jest.Mock;
let goldPayCallback: jest.Mock;
let failureToast: jest.Mock;
let navigator: Navigator;
// Payments under way are kept per order number for the app's life: every test pays an order of its own.
let orderNo = 'G0';
/**
 * Not reset between tests, so no order number comes up twice; the first test pays G1.
 */
let orders = 0;

/**
 * Timers are faked in beforeEach, so timer-driven work waits until a test moves time on through
 * this.
 */
const flush = () => settle(30);
/**
 * The comma in <T,> is needed in a .tsx file, where a bare <T> would be read as a JSX tag.
 */
const open = <T,>(show: () => Promise<T>) => openPopup(show, 30);

/**
 * Finds keys by test id, so the shuffled positions do not matter. The keypad must be on screen,
 * since getByTestId throws when it finds no match.
 */
const type = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`digit-key-${digit}`));
};
/**
 * A route without a name is listed by its kind, which is why an open sheet appears as 'popup' in
 * the expected lists.
 */
const routeNames = () => navigator.history.map((route) => route.name ?? route.kind);
const sheetShown = () => screen.queryByTestId('pay-order-sheet') !== null;
/**
 * Reads orderNo at the call, so two calls within one test are for the same order.
 */
const payOrder = () => showPayOrderSheet(PaymentAction.payOrder, orderNo, { navigator });
const takePassword = () => showPayOrderSheet(PaymentAction.password, null, { navigator });

beforeEach(() => {
  jest.useFakeTimers();
  orderNo = `G${++orders}`;
  myWallet = jest.fn(async () => wallet());
  getOrderInfo = jest.fn(async () => orderInfo());
  goldPayCallback = jest.fn(async () => undefined);
  failureToast = jest.fn();
  // Replaces the getter of the shared instance with an object that has just the one method the
  // sheet is expected to use; the cast to never gets the partial object past the type check.
  jest.spyOn(WalletService, 'instance', 'get').mockReturnValue({ myWallet } as never);
  jest.spyOn(PayService, 'instance', 'get').mockReturnValue({ getOrderInfo } as never);
  jest.spyOn(PayCallbackService, 'instance', 'get').mockReturnValue({ goldPayCallback } as never);
  jest.spyOn(AppToast, 'showSuccess').mockReturnValue(() => undefined);
  // The insufficient-coins hook opens the real dialog on the navigator it receives, so tests can
  // look for it on screen. Failure toasts only reach a mock, where their message can be checked.
  configureApiHooks({
    showInsufficientCoinsDialog: (context) =>
      showInsufficientCoinsDialog({ navigator: context as Navigator }),
    showFailureToast: failureToast,
    errorMessageOf: basicErrorMessage,
  });
  navigator = new Navigator({ routes: pages });
  render(<NavigatorView navigator={navigator} attachToPlatform={false} />);
});

// The instance getters and the API hooks are shared beyond a single test, so both are put back,
// and real timers return last.
afterEach(() => {
  jest.restoreAllMocks();
  resetApiHooks();
  jest.useRealTimers();
});

describe('taking the payment password', () => {
  // In password mode the result is the typed text itself, not true, and no payment is sent.
  test('six cells fill with dots as digits are typed; the sixth digit closes the sheet with all six', async () => {
    const { result } = await open(takePassword);
    expect(screen.getAllByTestId(/^pin-cell-\d$/)).toHaveLength(6);
    type('135');
    // Cell ids count from 0: three digits fill cells 0 to 2, so cell 3 is the first empty one.
    expect(screen.getByTestId('pin-cell-2')).toHaveTextContent('•');
    expect(screen.getByTestId('pin-cell-3')).toHaveTextContent('');
    // Makes five digits, one short of the number that closes the sheet.
    type('79');
    expect(sheetShown()).toBe(true);
    type('0');
    await flush();
    await expect(result).resolves.toBe('135790');
    expect(sheetShown()).toBe(false);
    expect(goldPayCallback).not.toHaveBeenCalled();
  });

  // Closing resolves the promise with undefined instead of rejecting it, so a caller can tell it
  // from a password by the value alone.
  test('a tap outside leaves the sheet open; "Close" ends it without a result', async () => {
    const { result } = await open(takePassword);
    fireEvent.press(screen.getByTestId('route-barrier'));
    await flush();
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('pay-order-sheet-close'));
    await flush();
    await expect(result).resolves.toBeUndefined();
  });

  // In password mode the flag comes from the wallet. The final route list also shows that neither
  // the sheet nor the alert stays beneath the verification page.
  test('without a payment password the sheet closes by itself and the alert leads to the verification page', async () => {
    myWallet.mockResolvedValue(wallet({ isPayPassword: 0 }));
    const { result } = await open(takePassword);
    await expect(result).resolves.toBeUndefined();
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('您还没设置支付密码，请先前往设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-payment-password-settings'));
    await flush();
    expect(routeNames()).toEqual(['/', '/payment/settings/password/verification']);
  });

  // Only a flag of 0 counts as having no password; null is treated like 1 and shows the keypad.
  test.each([
    ['set', 1],
    ['not given', null],
  ])('a wallet whose password flag is %s shows the input', async (_name, isPayPassword) => {
    myWallet.mockResolvedValue(wallet({ isPayPassword }));
    await open(takePassword);
    expect(screen.getByTestId('digit-keypad')).toBeTruthy();
  });

  test('a failed wallet load shows the error view and no keypad until a retry succeeds', async () => {
    // Only the first load fails; the retry gets the default wallet from beforeEach.
    myWallet.mockRejectedValueOnce(new Error('offline'));
    await open(takePassword);
    expect(screen.queryByTestId('digit-keypad')).toBeNull();
    fireEvent.press(screen.getByTestId('load-error-retry'));
    await flush();
    expect(screen.getByTestId('digit-keypad')).toBeTruthy();
  });
});

describe('paying an order', () => {
  // The amount comes from the order and the balance from the wallet. Paying resolves to true,
  // unlike password mode, which hands back the digits.
  test('an order that needs the password: amount and balance shown, the sixth digit pays it once', async () => {
    const { result } = await open(() => payOrder());
    await flush();
    expect(screen.getByTestId('pay-order-amount')).toHaveTextContent('Amount: 10 GCoin(s)');
    expect(screen.getByTestId('pay-order-balance')).toHaveTextContent('GCoin Balance: 120.5');
    type('135790');
    await flush();
    expect(goldPayCallback).toHaveBeenCalledTimes(1);
    expect(goldPayCallback).toHaveBeenCalledWith({ orderNo, payPassword: '135790' });
    await expect(result).resolves.toBe(true);
    expect(AppToast.showSuccess).toHaveBeenCalledWith('Payment successful');
    expect(sheetShown()).toBe(false);
  });

  test('an order that needs no password is confirmed at once, without a sheet or a password', async () => {
    getOrderInfo.mockResolvedValue(orderInfo({ isNeedPayPassword: 0, isSmallFree: 1 }));
    const { result } = await open(() => payOrder());
    await expect(result).resolves.toBe(true);
    // toHaveBeenCalledWith treats an undefined property like an absent one, so this holds whether
    // or not the key is passed.
    expect(goldPayCallback).toHaveBeenCalledWith({ orderNo, payPassword: undefined });
    // The wallet is not loaded on this path, so the balance is not compared beforehand and a
    // shortage shows only in the server's answer.
    expect(myWallet).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
  });

  // The alert is the one from password mode, but here the order's isSetPayPassword triggers it.
  test('an account without a payment password gets the alert, no sheet and no payment', async () => {
    getOrderInfo.mockResolvedValue(orderInfo({ isSetPayPassword: 0 }));
    await expect((await open(() => payOrder())).result).resolves.toBeUndefined();
    expect(sheetShown()).toBe(false);
    expect(screen.getByTestId('no-payment-password-ignore')).toBeTruthy();
    expect(goldPayCallback).not.toHaveBeenCalled();
  });

  // The two answers disagree on purpose: the order says 1 and the wallet 0. The keypad must still
  // appear, because the order decides when paying.
  test("whether a password is set comes from the order's answer alone, not again from the wallet", async () => {
    myWallet.mockResolvedValue(wallet({ isPayPassword: 0 }));
    await open(() => payOrder());
    await flush();
    expect(screen.getByTestId('digit-keypad')).toBeTruthy();
    expect(screen.queryByTestId('no-payment-password-ignore')).toBeNull();
  });

  // The default balance of 120.5 covers the order, so the shortage is known only from code 421.
  // That code leads to the dialog instead of the toast other refusals get, and the dialog shows
  // the server's message.
  test('too few gold coins (421): the sheet goes, the insufficient-coins dialog opens, no toast', async () => {
    goldPayCallback.mockRejectedValue(refusal(421, '金币不足，请先充值'));
    const { result } = await open(() => payOrder());
    await flush();
    type('135790');
    await flush();
    await expect(result).resolves.toBeUndefined();
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('金币不足，请先充值')).toBeTruthy();
    expect(failureToast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('insufficient-coins-deposit'));
    await flush();
    expect(routeNames()).toEqual(['/', '/wallet/deposit_gold_coin']);
  });

  // The loaded balance is compared with the amount before any digit is typed. 9.9 against 10 shows
  // that fractions count and are not rounded up.
  test.each([
    ['5 of 10', 5, 10],
    ['9.9 of 10', 9.9, 10],
    ['nothing of 0.5', 0, 0.5],
  ])(
    'a loaded balance short of the order (%s): the insufficient-coins dialog at once, no password asked',
    async (_name, goldCoin, money) => {
      myWallet.mockResolvedValue(wallet({ goldCoin }));
      getOrderInfo.mockResolvedValue(orderInfo({ money }));
      const { result } = await open(() => payOrder());
      await flush();
      await expect(result).resolves.toBeUndefined();
      expect(sheetShown()).toBe(false);
      expect(screen.getByTestId('insufficient-coins-deposit')).toBeTruthy();
      expect(goldPayCallback).not.toHaveBeenCalled();
    },
  );

  // The lower edge of the check: 10 against 10 is enough, so only a strictly smaller balance opens
  // the dialog.
  test('a balance of exactly the amount takes the password as usual', async () => {
    myWallet.mockResolvedValue(wallet({ goldCoin: 10 }));
    await open(() => payOrder());
    await flush();
    expect(sheetShown()).toBe(true);
    expect(screen.queryByTestId('insufficient-coins-deposit')).toBeNull();
  });

  // A refused password leaves the caller's promise pending. It resolves only after the second try,
  // so two confirmations belong to one call.
  test('a wrong password is told by a toast; the sheet stays with an empty entry and the next try pays', async () => {
    const logged: unknown[] = [];
    // Collects what is logged during both tries, so the typed passwords can be searched for
    // afterwards.
    const detach = AppLogger.instance.addSink((event) => logged.push(event));
    goldPayCallback.mockRejectedValueOnce(refusal(400, '支付密码错误'));
    const { result } = await open(() => payOrder());
    await flush();
    type('111111');
    await flush();
    expect(failureToast).toHaveBeenCalledWith('支付密码错误');
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('pin-cell-0')).toHaveTextContent('');
    type('135790');
    await flush();
    await expect(result).resolves.toBe(true);
    expect(goldPayCallback).toHaveBeenCalledTimes(2);
    detach();
    // Without this the loop below would also pass when nothing had been logged.
    expect(logged.length).toBeGreaterThan(0);
    // Neither the refused nor the accepted password may appear in a log event, in its JSON form or
    // its string form.
    for (const event of logged) expect(JSON.stringify(event) + String(event)).not.toMatch(/111111|135790/);
  });

  test('while a payment is on its way the keys are off, and a second call for the order joins the first', async () => {
    // answer is set when the confirmation is requested, so it can be called only after the sixth
    // digit. Until then the payment stays on its way.
    let answer!: () => void;
    goldPayCallback.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const { result: first } = await open(() => payOrder());
    // Started while the first call is still open. It must bring neither a second lookup nor a
    // second sheet, and it ends with the same result.
    const second = payOrder();
    await flush();
    expect(getOrderInfo).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('pay-order-sheet')).toHaveLength(1);
    type('135790');
    await flush();
    // Typed while the confirmation is pending; the disabled keys ignore these digits, so the count
    // below stays at one.
    type('135790');
    await flush();
    expect(goldPayCallback).toHaveBeenCalledTimes(1);
    answer();
    await flush();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
  });

  // maybePop asks the sheet and may be turned down, while popUntil removes it regardless. The
  // result must not depend on the sheet still being there, or a paid order would be reported as
  // unpaid.
  test('the back action is ignored while the confirmation runs; a sheet taken away meanwhile still ends paid', async () => {
    let answer!: () => void;
    goldPayCallback.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const { result } = await open(() => payOrder());
    await flush();
    type('135790');
    await flush();
    act(() => void navigator.maybePop());
    await flush();
    expect(sheetShown()).toBe(true);
    // Whatever takes the sheet away (a page change, say), the payment ends in what the server answered.
    act(() => navigator.popUntil((route) => route.kind === 'page'));
    await flush();
    expect(sheetShown()).toBe(false);
    answer();
    await flush();
    await expect(result).resolves.toBe(true);
  });

  // The back action is blocked only while a confirmation is pending. After the refusal it closes
  // the sheet, and the caller gets undefined because nothing was paid.
  test('once a refused confirmation has been answered, the back action closes the sheet unpaid', async () => {
    goldPayCallback.mockRejectedValueOnce(refusal(400, '支付密码错误'));
    const { result } = await open(() => payOrder());
    await flush();
    type('111111');
    await flush();
    act(() => void navigator.maybePop());
    await flush();
    expect(sheetShown()).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  // The last column says whether digits are typed. In the second case a balance of 1 against 10
  // ends the sheet first, and the third never opens one, so there is no keypad to press.
  test.each([
    ['the confirmation answers 421', orderInfo(), wallet(), true],
    ['the loaded balance is short', orderInfo(), wallet({ goldCoin: 1 }), false],
    ['an order without password answers 421', orderInfo({ isNeedPayPassword: 0 }), wallet(), false],
  ])(
    'a caller that takes too few coins itself gets it when %s, and no insufficient-coins dialog opens',
    async (_name, info, balance, typed) => {
      goldPayCallback.mockRejectedValue(refusal(421, '金币不足，请先充值'));
      getOrderInfo.mockResolvedValue(info);
      myWallet.mockResolvedValue(balance);
      const onInsufficientCoins = jest.fn();
      const { result } = await open(() =>
        showPayOrderSheet(PaymentAction.payOrder, orderNo, { navigator, onInsufficientCoins }),
      );
      await flush();
      if (typed) type('135790');
      await flush();
      await expect(result).resolves.toBeUndefined();
      // The callback takes the place of the shared dialog; calling it once and opening no dialog
      // keeps the user from being told twice.
      expect(onInsufficientCoins).toHaveBeenCalledTimes(1);
      expect(sheetShown()).toBe(false);
      expect(screen.queryByTestId('insufficient-coins-deposit')).toBeNull();
      expect(failureToast).not.toHaveBeenCalled();
    },
  );

  test('two payments of one order that needs no password, started at once, send one lookup and one confirmation', async () => {
    getOrderInfo.mockResolvedValue(orderInfo({ isNeedPayPassword: 0 }));
    // Both calls start before the lookup has answered, so the second has to join a payment that
    // has no sheet to show for it.
    const both = Promise.all([payOrder(), payOrder()]);
    await flush();
    await expect(both).resolves.toEqual([true, true]);
    expect(getOrderInfo).toHaveBeenCalledTimes(1);
    expect(goldPayCallback).toHaveBeenCalledTimes(1);
    // Once it is paid, the order can be paid again (the server says whether it may).
    await expect((await open(() => payOrder())).result).resolves.toBe(true);
    // The finished payment is no longer joined: the third call sends a confirmation of its own,
    // which makes two.
    expect(goldPayCallback).toHaveBeenCalledTimes(2);
  });

  // The failure is told by the toast and the promise resolves with undefined, so callers need not
  // catch a rejection.
  test('a failed order lookup goes to the error handler; nothing is paid', async () => {
    getOrderInfo.mockRejectedValue(refusal(400, '订单不存在'));
    await expect((await open(() => payOrder())).result).resolves.toBeUndefined();
    expect(failureToast).toHaveBeenCalledWith('订单不存在');
    expect(sheetShown()).toBe(false);
  });

  // The offer follows the order's isSmallFree: 0 shows it, 1 hides it. The settings page opens
  // above the sheet, whose 'popup' entry stays in the history.
  test.each([
    ['off', 0, true],
    ['on', 1, false],
  ])(
    'with password-free payments %s the sheet offers to open them: %p',
    async (_name, isSmallFree, offered) => {
      getOrderInfo.mockResolvedValue(orderInfo({ isSmallFree }));
      await open(() => payOrder());
      await flush();
      expect(screen.queryByTestId('payment-open-password-free') !== null).toBe(offered);
      if (offered) {
        fireEvent.press(screen.getByTestId('payment-open-password-free'));
        await flush();
        expect(routeNames()).toEqual(['/', 'popup', '/payment/settings/free_password']);
      }
    },
  );

  test('"Find Password >" opens the verification page over the sheet, which keeps its digits', async () => {
    await open(() => payOrder());
    await flush();
    type('12');
    fireEvent.press(screen.getByTestId('payment-find-password'));
    await flush();
    expect(routeNames()).toEqual(['/', 'popup', '/payment/settings/password/verification']);
    act(() => navigator.pop());
    await flush();
    expect(screen.getByTestId('pin-cell-1')).toHaveTextContent('•');
    // One wallet load in total shows that coming back did not start the sheet over, which is also
    // why the two digits are still there.
    expect(myWallet).toHaveBeenCalledTimes(1);
  });
});
