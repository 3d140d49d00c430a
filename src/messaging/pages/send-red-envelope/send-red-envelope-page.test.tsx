/*
 * Drives the page through the test kit's navigator, with spies in place of the wallet, order and
 * payment answers. `beforeEach` arranges the case where everything succeeds, and a test overrides
 * single answers before it opens the page. `open` also hands back the promise of the push; from it
 * the tests tell a page closed with an envelope from one closed with nothing or still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiErrorHandler, DawnixAPIException, PayServiceClient, WalletServiceClient } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { fadeTransition, type Navigator, Route } from '@/app/navigation';
import { AppToast } from '@/ui-kit';
import { PaymentAction, payPasswordLength, showPayOrderSheet } from '@/wallet';

import { flush } from '@/platform/testing/flush';
import { ME, messagingKitForEachTest } from '@/messaging/testing/messaging-test-kit';

import { SendRedEnvelopePage } from './send-red-envelope-page';

// Only the sheet is replaced; the module's other exports stay real.
jest.mock('@/wallet/components/pay-order-sheet', () => ({
  ...jest.requireActual('@/wallet/components/pay-order-sheet'),
  showPayOrderSheet: jest.fn(),
}));

const PEER = '1001';

const kit = messagingKitForEachTest();
let navigator: Navigator;
let myWallet: jest.SpyInstance;
let preSend: jest.SpyInstance;
let pay: jest.MockedFunction<typeof showPayOrderSheet>;
let failure: jest.SpyInstance;
let handle: jest.SpyInstance;
let events: string[];

beforeEach(async () => {
  myWallet = jest
    .spyOn(WalletServiceClient.prototype, 'myWallet')
    .mockResolvedValue({ goldCoin: 120.5 } as never);
  preSend = jest
    .spyOn(PayServiceClient.prototype, 'preSendRedEnvelope')
    .mockResolvedValue({ orderNo: 'G42', payUrl: 'RE42' });
  pay = jest.mocked(showPayOrderSheet);
  // This mock is made once by the module factory, so calls and answers from the previous test have
  // to be cleared here.
  pay.mockReset().mockResolvedValue(true);
  failure = jest.spyOn(AppToast, 'showFailure').mockImplementation(() => () => undefined);
  handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
  events = [];
  // Checking the attributes inside the mock holds every recorded event to the peer's id; the tests
  // then compare names only.
  jest.spyOn(AnalyticsTracker, 'onEvent').mockImplementation((name, attributes) => {
    expect(attributes).toEqual({ toUserId: PEER });
    events.push(name);
  });
  navigator = await kit.mount(<Text>chat</Text>);
});

/** Opens the page over the chat; resolves with what it closes with. */
async function open(): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(
      new Route({
        kind: 'page',
        settings: { name: '/red_envelope/create', arguments: undefined },
        transition: fadeTransition,
        build: () => <SendRedEnvelopePage toUserId={PEER} />,
      }),
    );
  });
  await flush();
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await open()` would not finish until the page closed.
  return { result };
}

const amount = () => screen.getByTestId('red-envelope-amount');
const sendButton = () => screen.getByTestId('red-envelope-send');
const type = async (text: string) => {
  fireEvent.changeText(amount(), text);
  await flush();
};
const send = async () => {
  fireEvent.press(sendButton());
  await flush();
};

// '5a-0.' loses its non-digits and becomes 50, and '1234' is cut to three digits. '000' stays as
// typed but counts as 0, so sending is off. `changeText` calls the handler directly, so the page's
// own filter is tested here, not the field's `maxLength`.
test.each([
  ['', '', false],
  ['0', '0', false],
  ['000', '000', false],
  ['1', '1', true],
  ['500', '500', true],
  ['5a-0.', '50', true],
  ['1234', '123', true],
])('typing %p leaves %p; sending is on: %p', async (typed, shown, enabled) => {
  await open();
  await type(typed);
  expect(amount().props.value).toBe(shown);
  expect(sendButton().props.accessibilityState.disabled).toBe(!enabled);
});

// Both have three digits, so the field accepts them and the button is on; the refusal comes only
// when sending.
test.each(['501', '999'])(
  '%s is over the limit: the toast, and nothing goes to the server',
  async (typed) => {
    await open();
    await type(typed);
    await send();
    expect(failure).toHaveBeenCalledWith('红包上限500元');
    expect(preSend).not.toHaveBeenCalled();
  },
);

test('500 is ordered and paid through the order payment; the page closes with the envelope', async () => {
  const { result } = await open();
  await type('500');
  await send();
  expect(preSend).toHaveBeenCalledWith({ amount: 500, toUserId: PEER });
  expect(pay).toHaveBeenCalledTimes(1);
  const [action, orderNo] = pay.mock.calls[0];
  expect([action, orderNo, payPasswordLength]).toEqual([PaymentAction.payOrder, 'G42', 6]);
  // The envelope's id is the order's `payUrl`, RE42, while the sheet was given the `orderNo`, G42.
  await expect(result).resolves.toEqual({ amount: 500, from: ME, id: 'RE42', to: PEER });
  expect(events).toEqual(['red_envelope_page_click_Button']);
});

// The last column says whether the payment sheet is reached. A refused order never gets that far
// and goes to `ApiErrorHandler` instead.
test.each([
  ['the payment does not go through', () => pay.mockResolvedValue(undefined), true],
  [
    'the server refuses the order',
    () => preSend.mockRejectedValue(new DawnixAPIException(421, '金币不足')),
    false,
  ],
])('%s: the page stays with the amount and returns nothing', async (_name, arrange, sheetShown) => {
  arrange();
  const { result } = await open();
  // A promise cannot be asked whether it is still pending, so a flag records it.
  let settled = false;
  void result.then(() => (settled = true));
  await type('88');
  await send();
  expect(pay).toHaveBeenCalledTimes(sheetShown ? 1 : 0);
  expect(handle).toHaveBeenCalledTimes(sheetShown ? 0 : 1);
  expect(amount().props.value).toBe('88');
  expect(screen.getByTestId('send-red-envelope-page')).toBeTruthy();
  expect(settled).toBe(false);
});

test('the back control returns nothing', async () => {
  const { result } = await open();
  fireEvent.press(screen.getByTestId('nav-back-button'));
  await flush();
  await expect(result).resolves.toBeUndefined();
  expect(preSend).not.toHaveBeenCalled();
});

test.each([
  [0, 'Account Balance: 0'],
  [100, 'Account Balance: 100'],
  [1234.5, 'Account Balance: 1,234.50'],
  [null, 'Account Balance: 0'],
])('a balance of %p reads %p', async (goldCoin, text) => {
  // Has to come before `open`, because the page loads the wallet as it mounts.
  myWallet.mockResolvedValue({ goldCoin });
  await open();
  expect(screen.getByTestId('red-envelope-balance').props.children).toBe(text);
});

test('a failed balance shows 0; coming back from the wallet reads it again', async () => {
  // Only the first call fails; the next one gets the 120.5 from `beforeEach`.
  myWallet.mockRejectedValueOnce(new Error('offline'));
  await open();
  expect(screen.getByTestId('red-envelope-balance').props.children).toBe('Account Balance: 0');
  fireEvent.press(screen.getByTestId('red-envelope-deposit'));
  await flush();
  expect(kit.opened.map((route) => route.name)).toContain('/wallet');
  // Closing the wallet settles the push that the page waits for, which starts the second load.
  act(() => navigator.pop());
  await flush();
  expect(myWallet).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('red-envelope-balance').props.children).toBe('Account Balance: 120.50');
});
