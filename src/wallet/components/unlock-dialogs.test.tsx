/*
 * Drives the chat and picture unlock dialogs on a real navigator, with the order service, the pay
 * sheet, the VIP purchase and the analytics replaced by fakes. The setup gives every test a new
 * relation record, navigator and event list. Apart from the price table, a test opens a dialog,
 * acts on it and checks what the dialog completes with, what became of the record and which events
 * or calls were made. Timers are faked, so a press is followed by flush before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { namedPages } from '@/app/navigation/testing/named-pages';
import { openPopup, settle } from '@/app/navigation/testing/popup-timing';

import { ApiErrorHandler, DawnixAPIException, PayService, UserChatInfo } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { Navigator, NavigatorView } from '@/app/navigation';
import { ValueNotifier } from '@/core';

import {
  type ChatRelation,
  showUnlockChatDialog,
  showUnlockPhotoDialog,
  unlockPriceText,
} from './unlock-dialogs';
import { PaymentAction, showPayOrderSheet } from './pay-order-sheet';
import { showVipPurchase } from './vip-purchase-dialog';

jest.mock('./vip-purchase-dialog', () => ({ showVipPurchase: jest.fn(async () => undefined) }));
// Only the function that opens the sheet is faked. The rest of the module stays real, so
// PaymentAction.payOrder in the assertions is the actual constant.
jest.mock('./pay-order-sheet', () => ({
  ...jest.requireActual('./pay-order-sheet'),
  showPayOrderSheet: jest.fn(),
}));

const pages = namedPages;

/**
 * The two prices differ on purpose of the checks: a dialog that read the wrong field would show 10
 * where 1,200.5 is expected, or the reverse.
 */
const relationRecord = (fields: Partial<UserChatInfo> = {}): UserChatInfo => ({
  blackList: false,
  isOnline: 1,
  isVip: 0,
  meLike: true,
  toBlackList: false,
  toUserFaceAuth: 1,
  toUserRealAuth: 0,
  unlockChat: false,
  unlockChatGold: 10,
  unlockChatImage: false,
  unlockChatImageGold: 1200.5,
  ...fields,
});

let navigator: Navigator;
let relation: ChatRelation;
let preBuyChat: jest.Mock;
let preUnlockChatImage: jest.Mock;
let payOrder: jest.MockedFunction<typeof showPayOrderSheet>;
let events: [string, Readonly<Record<string, string>> | undefined][];

const flush = () => settle(20);
const open = <T,>(show: () => Promise<T>) => openPopup(show, 20);

const dialogShown = () => screen.queryByTestId('message-dialog') !== null;
const photoDialog = () => showUnlockPhotoDialog(relation, '1001', { navigator });
const chatDialog = () => showUnlockChatDialog(relation, '1001', { navigator });

beforeEach(() => {
  // The fake clock has to be in place before the navigator renders, or timers started by the
  // render would run on the real one.
  jest.useFakeTimers();
  relation = new ValueNotifier<UserChatInfo | null>(relationRecord());
  preBuyChat = jest.fn(async () => ({ orderNo: 'G-chat', payUrl: null }));
  preUnlockChatImage = jest.fn(async () => ({ orderNo: 'G-image', payUrl: null }));
  payOrder = jest.mocked(showPayOrderSheet);
  // The fake sheet is created once for the whole file, so mockReset drops the calls and the
  // behaviour an earlier test gave it. By default a payment then succeeds.
  payOrder.mockReset().mockImplementation(async () => true);
  events = [];
  jest.spyOn(PayService, 'instance', 'get').mockReturnValue({ preBuyChat, preUnlockChatImage } as never);
  jest.spyOn(AnalyticsTracker, 'onEvent').mockImplementation((name, attributes) => {
    events.push([name, attributes]);
  });
  navigator = new Navigator({ routes: pages });
  render(<NavigatorView navigator={navigator} attachToPlatform={false} />);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Thousands are grouped and decimals kept as they are: 1200.5 gains a comma but no trailing zero,
// and 5 stays plain.
test.each([
  [1000, '1,000'],
  [1200.5, '1,200.5'],
  [5, '5'],
  [1234567.25, '1,234,567.25'],
])('the price %p is written %p', (price, text) => {
  expect(unlockPriceText(price)).toBe(text);
});

test('paying for pictures: the order is opened, paid through the sheet, and only the picture flag is set', async () => {
  const before = relation.value!;
  const { result } = await open(photoDialog);
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('解锁私聊发图特权');
  fireEvent.press(screen.getByText('解锁（1,200.5金币）'));
  await flush();
  expect(preUnlockChatImage).toHaveBeenCalledWith({ toUserId: '1001' });
  expect(payOrder).toHaveBeenCalledWith(PaymentAction.payOrder, 'G-image', { navigator });
  await expect(result).resolves.toBe(true);
  expect(dialogShown()).toBe(false);
  // Comparing with a spread of the earlier record proves that the flag changed and every other
  // field kept its value.
  expect(relation.value).toEqual({ ...before, unlockChatImage: true });
  expect(events).toEqual([['photo_dialog_click_payBtn', { toUserId: '1001' }]]);
});

test('paying for the chat opens a chat order of the gold-coin kind and sets the chat flag only', async () => {
  const before = relation.value!;
  const { result } = await open(chatDialog);
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('Wanna talk to her?');
  expect(screen.queryByTestId('dialog-message')).toBeNull();
  fireEvent.press(screen.getByText('Pay to Chat(10金币)'));
  await flush();
  // Unlike the picture order, which carries the user id alone, a chat order also names its bizType
  // and payType.
  expect(preBuyChat).toHaveBeenCalledWith({ bizType: '12', payType: '3', toUserId: '1001' });
  await expect(result).resolves.toBe(true);
  expect(relation.value).toEqual({ ...before, unlockChat: true });
  expect(events).toEqual([]);
});

test('the pay button is off while a payment runs: two taps pay one order', async () => {
  // This settle hides the imported helper inside the test; flush still uses the import, because it
  // was defined at module level. The payment stays pending until the test calls settle, which
  // keeps the first order under way during the second tap.
  let settle!: (paid: true | undefined) => void;
  payOrder.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
  await open(chatDialog);
  fireEvent.press(screen.getByTestId('dialog-secondary'));
  await flush();
  fireEvent.press(screen.getByTestId('dialog-secondary'));
  await flush();
  expect(preBuyChat).toHaveBeenCalledTimes(1);
  // Not paid: the dialog stays, and the button is back.
  act(() => settle(undefined));
  await flush();
  expect(dialogShown()).toBe(true);
  fireEvent.press(screen.getByTestId('dialog-secondary'));
  await flush();
  expect(preBuyChat).toHaveBeenCalledTimes(2);
});

test('a failed order goes to the error handler; the dialog stays and the record is untouched', async () => {
  const error = new DawnixAPIException(421, '金币不足');
  preBuyChat.mockRejectedValueOnce(error);
  const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined);
  const before = relation.value;
  await open(chatDialog);
  fireEvent.press(screen.getByTestId('dialog-secondary'));
  await flush();
  // The match covers the argument count too, so a third argument such as a fallback message would
  // fail it.
  expect(handle).toHaveBeenCalledWith(navigator, error);
  expect(payOrder).not.toHaveBeenCalled();
  expect(dialogShown()).toBe(true);
  // toBe compares identity: writing back even an equal copy of the record would fail here.
  expect(relation.value).toBe(before);
});

test('without a price there is no pay button; the close button ends the dialog with no value', async () => {
  relation.value = relationRecord({ unlockChatImageGold: null });
  // Taken after the record is replaced, since the identity check below must compare with the
  // record that has no price.
  const before = relation.value;
  const { result } = await open(photoDialog);
  expect(screen.queryByTestId('dialog-secondary')).toBeNull();
  fireEvent.press(screen.getByTestId('dialog-close'));
  await flush();
  await expect(result).resolves.toBeUndefined();
  expect(relation.value).toBe(before);
  expect(events).toEqual([['photo_dialog_click_closeBtn', { toUserId: '1001' }]]);
});

test('the VIP offers: the picture dialog stays under the purchase dialog; the chat dialog gives way to it', async () => {
  const purchase = jest.mocked(showVipPurchase);
  // Calls from earlier tests would otherwise stay in the list, and the checks below compare the
  // whole list.
  purchase.mockClear();
  await open(photoDialog);
  fireEvent.press(screen.getByText('开通会员'));
  await flush();
  expect(purchase.mock.calls).toEqual([[{ navigator }]]);
  // The dialog's route has no name, so its kind stands in for it: the root page with one popup
  // above it.
  expect(navigator.history.map((route) => route.name ?? route.kind)).toEqual(['/', 'popup']);
  expect(events).toEqual([['photo_dialog_click_vipBtn', { toUserId: '1001' }]]);
  expect(dialogShown()).toBe(true);
  // The picture dialog is still open and must go first, or it would remain in the history checked
  // at the end.
  act(() => navigator.pop());
  await flush();

  const before = relation.value;
  const { result } = await open(chatDialog);
  fireEvent.press(screen.getByText('Free chat after open vip'));
  await flush();
  await expect(result).resolves.toBeUndefined();
  // The list was not cleared in between, so it holds one call from each dialog.
  expect(purchase.mock.calls).toEqual([[{ navigator }], [{ navigator }]]);
  expect(navigator.history.map((route) => route.name)).toEqual(['/']);
  expect(relation.value).toBe(before);
});

test('without a relation record there is no price, no pay button and nothing to write', async () => {
  relation.value = null;
  const { result } = await open(chatDialog);
  expect(screen.queryByTestId('dialog-secondary')).toBeNull();
  // With no pay button to press, the route itself is popped; the dialog's promise must still
  // complete, with undefined.
  act(() => navigator.pop());
  await expect(result).resolves.toBeUndefined();
  expect(relation.value).toBeNull();
});
