/*
 * Opens the card through showUnlockWechatId on a test popup host and checks its texts, its buttons
 * and how it closes. A fresh TestPopups per test lists the open popups, so `kinds` tells whether
 * the card is still up. Choices land in a jest mock, since the card only reports them to its
 * caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installPopupHost } from '@/ui-kit/dialogs/popup-host';
import { TestPopupHost, TestPopups } from '@/ui-kit/testing/test-popups';
import { showUnlockWechatId, UnlockWechatStatus } from './unlock-wechat-dialog';

let popups: TestPopups;

/**
 * The default home supplies the numbers in the expected texts: 2 in the free-unlock body and 50 in
 * the paid labels.
 */
function open(status: UnlockWechatStatus, home = { vipWxCount: 2, wxCodeGlod: 50 }) {
  render(<TestPopupHost popups={popups} />);
  const onChoice = jest.fn();
  // act lets the popup render before the test queries it. The promise is not awaited because it
  // completes only when the card closes, so waiting here would block the test.
  act(() => {
    void showUnlockWechatId(onChoice, status, home);
  });
  return onChoice;
}

beforeEach(() => {
  popups = new TestPopups();
  installPopupHost(popups);
});
afterEach(() => installPopupHost(null));

test.each([
  [
    UnlockWechatStatus.LockVipEnough,
    '解锁微信号',
    '尊贵的VIP，今天剩余2次免费解锁机会，是否使用？',
    '使用并解锁',
  ],
  [
    UnlockWechatStatus.LockVipEmpty,
    '解锁微信号',
    '尊贵的VIP，今日免费解锁机会已用完，您可选择：',
    '付费解锁(50金币)',
  ],
  [
    UnlockWechatStatus.Unlock,
    '已解锁TA的微信号',
    '微信号由用户提供，您私下交流中，请注意个人隐私及财产安全，谨防诈骗。',
    '复制微信号',
  ],
])('%s: title, body and one button that reports 0 and leaves the card open', (status, title, body, main) => {
  const onChoice = open(status);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(body)).toBeTruthy();
  expect(screen.queryByTestId('unlock-wechat-secondary')).toBeNull();
  fireEvent.press(screen.getByText(main));
  expect(onChoice).toHaveBeenCalledWith(0);
  expect(popups.kinds).toEqual(['dialog']);
});

test('a viewer who is not VIP gets the VIP button (0) and the bordered paid unlock (1)', () => {
  const onChoice = open(UnlockWechatStatus.LockNoVip);
  fireEvent.press(screen.getByText('开通会员免费解锁'));
  fireEvent.press(screen.getByText('付费解锁(50金币)'));
  expect(onChoice.mock.calls).toEqual([[0], [1]]);
  expect(popups.kinds).toEqual(['dialog']);
  expect(popups.top?.barrierDismissible).toBe(false);
});

test('the close icon closes the card without a choice', () => {
  const onChoice = open(UnlockWechatStatus.LockNoVip);
  fireEvent.press(screen.getByTestId('unlock-wechat-close'));
  expect(popups.kinds).toEqual([]);
  expect(onChoice).not.toHaveBeenCalled();
});
