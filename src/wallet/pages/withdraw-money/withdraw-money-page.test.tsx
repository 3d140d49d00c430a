/*
 * Runs the withdrawal page against one test backend that serves the whole suite, with toasts
 * replaced by spies. Data and request log are reset before each test, so the counts of sent
 * requests start at zero. The users stand for different situations: 1003 has a bound account and
 * 125.0 to withdraw, 1002 has nothing available, 1000 has no bound account. Most checks pair what
 * the screen shows with what was, or was not, sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInModule } from '../../../../devserver/modules/sign-in';
import { usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { AppToast, ErrorText } from '@/ui-kit';

import { BindAlipayPageArguments } from '../../navigation';
import { RELOAD_AFTER_WITHDRAW_MS, WithdrawMoneyPage } from './withdraw-money-page';

let standIn: StandIn;
let success: jest.SpyInstance;
let failure: jest.SpyInstance;
let error: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule, walletModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // A withdrawal made in one test would otherwise count against the once-a-day rule and the
  // balance in the next.
  standIn.ctx.reset();
  standIn.requests.clear();
  // The spies keep toasts off the screen and record their arguments. Each returns a do-nothing
  // function, so a caller that uses the result still gets something callable.
  success = jest.spyOn(AppToast, 'showSuccess').mockImplementation(() => () => undefined);
  failure = jest.spyOn(AppToast, 'showFailure').mockImplementation(() => () => undefined);
  error = jest.spyOn(AppToast, 'showError').mockImplementation(() => () => undefined);
});
afterEach(() => {
  // Done here and not just at the end of the timer test, so a failure halfway through it does not
  // leave later tests on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = (userId: string) => renderPage(<WithdrawMoneyPage />, { signedInAs: userId, standIn });
const field = () => screen.getByTestId('withdraw-amount');
const submit = () => screen.getByTestId('withdraw-submit');
/**
 * The page disables the button by passing a null `onPress`; the accessibility state is where that
 * becomes visible.
 */
const disabled = () => submit().props.accessibilityState.disabled as boolean;
/**
 * Hands over the whole text in one change, as a paste would, rather than character by character.
 */
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await flush();
};
/**
 * Tells the two calls of the same service apart: `/myWithdraw` reads the page data,
 * `/applyWithdraw` asks for the money.
 */
const sent = (path: string) =>
  standIn.requests.to(ServicePaths.withdraw).sent.filter((request) => request.path === path);

test('the card, the limits and the fee come from the server', async () => {
  await mount('1003');
  expect(screen.getByTestId('withdraw-available')).toHaveTextContent('可提现:125.0元');
  expect(screen.getByTestId('withdraw-diamonds')).toHaveTextContent('钻石：1250.0');
  expect(screen.getByTestId('withdraw-limits')).toHaveTextContent(
    '最低提现金额10.0元，单笔不超过5000.0元，每天可提现一次，提现成功后，将在1~5个工作日后到账。',
  );
  expect(screen.getByTestId('withdraw-fee')).toHaveTextContent('每笔提现收取5.0%手续费，请以到账金额为准。');
  expect(field().props.placeholder).toBe('最低10.0元');
  expect(screen.getByTestId('withdraw-account')).toHaveTextContent('13800000003 (陈默)   >');
  expect(disabled()).toBe(true);
});

// Two kinds of refusal are covered. 9.99 and 5000.01 are well formed, so they stay in the field,
// but lie outside 10 to 5000 and keep the button off. 2.345 or 01 never get in: the formatter
// falls back to the previous text, which is empty here.
test.each([
  ['10', '10', true],
  ['5000', '5000', true],
  ['12.', '12.', true],
  ['12.3', '12.3', true],
  ['9.99', '9.99', false],
  ['5000.01', '5000.01', false],
  ['', '', false],
  ['2.345', '', false],
  ['01', '', false],
  ['1000000', '', false],
  ['.5', '', false],
  ['1..2', '', false],
  ['abc', '', false],
])('typing %p leaves %p in the field; withdrawal is on: %p', async (typed, kept, enabled) => {
  await mount('1003');
  await type(typed);
  expect(field().props.value).toBe(kept);
  expect(disabled()).toBe(!enabled);
});

test('"全部" fills what may be withdrawn and validates it; with nothing available it does nothing', async () => {
  await mount('1003');
  fireEvent.press(screen.getByTestId('withdraw-all'));
  await flush();
  expect(field().props.value).toBe('125.0');
  expect(disabled()).toBe(false);
  // The first page has to go before the second mount, or the test IDs would match two elements.
  screen.unmount();
  await mount('1002');
  fireEvent.press(screen.getByTestId('withdraw-all'));
  await flush();
  expect(field().props.value).toBe('');
});

test('without a bound account the link invites to bind and the button only tells so', async () => {
  await mount('1000');
  expect(screen.getByTestId('withdraw-account')).toHaveTextContent('提现至支付宝，去绑定 >');
  // 12 lies within the limits, so the button is on and the missing account is the one thing that
  // stops the request.
  await type('12');
  fireEvent.press(submit());
  await flush();
  expect(failure).toHaveBeenCalledWith('请绑定提现账号');
  expect(sent('/applyWithdraw')).toEqual([]);
});

test('the binding page opens with the current account, and its result is shown without a reload', async () => {
  const { navigator, opened } = await mount('1003');
  fireEvent.press(screen.getByTestId('withdraw-account'));
  await flush();
  expect(opened).toEqual([
    {
      name: '/withdraw_money/bind_alipay',
      arguments: new BindAlipayPageArguments({ thirdRealName: '陈默', thirdUserName: '13800000003' }),
    },
  ]);
  // Popping with a value resolves the promise that the page got from its push, which is how the
  // new account reaches it.
  await act(async () => {
    navigator.pop({ thirdRealName: '王小明', thirdUserName: 'wxm@mail.cn' });
  });
  await flush();
  expect(screen.getByTestId('withdraw-account')).toHaveTextContent('wxm@mail.cn (王小明)   >');
  // The one request is the initial load; the new account was shown without asking the server.
  expect(sent('/myWithdraw')).toHaveLength(1);
});

test('a withdrawal request is a success, and the card reads the new balance 2 seconds later', async () => {
  await mount('1003');
  await type('12.3');
  // Switched on after mounting and typing, which run on the real clock. The excluded functions
  // stay real so that promises and requests keep moving while `setTimeout` stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fireEvent.press(submit());
  await waitFor(() => expect(success).toHaveBeenCalledWith('提现申请已交'));
  expect(failure).not.toHaveBeenCalled();
  // Anchored at the end of the body: the amount goes out as the bare number 12.3, not as a string.
  expect(sent('/applyWithdraw').map((request) => request.rawBody)).toEqual([
    expect.stringMatching(/"amount":12\.3}$/),
  ]);
  // At 1999 ms there is still just the initial load; the one millisecond further on sets off the
  // second.
  await act(async () => {
    jest.advanceTimersByTime(RELOAD_AFTER_WITHDRAW_MS - 1);
  });
  expect(sent('/myWithdraw')).toHaveLength(1);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // The reload has been sent by now, and waiting for its answer needs a running clock. The new
  // figure is 125.0 − 12.3 = 112.7.
  jest.useRealTimers();
  await waitFor(() => expect(screen.getByTestId('withdraw-available')).toHaveTextContent('可提现:112.7元'));
  expect(sent('/myWithdraw')).toHaveLength(2);
  expect(field().props.value).toBe('12.3');
});

test('a second withdrawal the same day is refused by the server: the error toast, the form stays', async () => {
  await mount('1003');
  await type('10');
  fireEvent.press(submit());
  await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
  // The amount of 10 is still allowed by the page, so this refusal comes from the server and not
  // from a disabled button.
  fireEvent.press(submit());
  await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  expect(ErrorText.messageOf(error.mock.calls[0][0])).toBe('每天只能提现一次');
  expect(success).toHaveBeenCalledTimes(1);
  expect(field().props.value).toBe('10');
});
