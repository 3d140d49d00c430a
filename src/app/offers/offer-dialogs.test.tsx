/*
 * Tests the offer and result cards through the functions that show them, using a test popup host
 * and a mocked navigator. Each test opens one card, then checks its texts, whether the barrier may
 * dismiss it, and what its button does. The order of closing and calling back is checked from
 * inside the callbacks, since afterwards both would have happened either way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type KitNavigator, KitNavigatorProvider } from '@/ui-kit';
import { popupColors } from '@/ui-kit/theme/popup-colors';

import { installPopupHost } from '@/ui-kit/dialogs/popup-host';
import { TestPopupHost, TestPopups } from '@/ui-kit/testing/test-popups';
import {
  showFirstCharge,
  showLotteryInvitation,
  showLotteryResult,
  showNoLotteryChance,
  showVipOpened,
} from './offer-dialogs';

let popups: TestPopups;
let navigator: KitNavigator;

/**
 * Stays synchronous and returns the card's own promise, which is pending until the card closes.
 * The result is assigned inside act, which runs its callback at once, hence the definite
 * assignment.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  render(
    <KitNavigatorProvider value={navigator}>
      <TestPopupHost popups={popups} />
    </KitNavigatorProvider>,
  );
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

beforeEach(() => {
  navigator = { pop: jest.fn() };
  popups = new TestPopups();
  installPopupHost(popups);
});
afterEach(() => {
  installPopupHost(null);
});

describe('lottery result', () => {
  test('a prize: its title, its name in red and a button that closes the card and draws again', async () => {
    // The expectation runs at the moment of the call, so it fails if the card is still open when
    // the next draw starts.
    const onAgain = jest.fn(() => expect(popups.kinds).toEqual([]));
    const closed = open(() => showLotteryResult({ name: '3天VIP', reward: 3 }, onAgain));
    expect(screen.getByText('恭喜您中奖~')).toBeTruthy();
    expect(screen.getByText('3天VIP')).toHaveStyle({ color: popupColors.prizeName });
    fireEvent.press(screen.getByText('运气不错，接着来'));
    expect(onAgain).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBeUndefined();
  });

  // Zero offers another try. A negative reward has the same title but no button, which the null
  // label stands for.
  test.each([
    [0, '手气不好，再来一次'],
    [-1, null],
  ])('a reward of %p: "什么都没中~" and the button %p', (reward, label) => {
    open(() => showLotteryResult({ name: '谢谢参与', reward }, jest.fn()));
    expect(screen.getByText('什么都没中~')).toBeTruthy();
    expect(screen.queryByText('谢谢参与')).toBeNull();
    expect(screen.queryAllByTestId('lottery-result-again')).toHaveLength(label ? 1 : 0);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('lottery-result-close')).toBeTruthy();
    expect(popups.top?.barrierDismissible).toBe(true);
  });
});

// Only 0 shows the price; null is treated like 1 and asks the user to share.
test.each([
  [0, 20, '再来一次(20金币/次)'],
  [1, 20, '分享后继续抽奖'],
  [null, 20, '分享后继续抽奖'],
])(
  'no chance with isShareCount %p: "%s", and the button leaves the card open',
  (isShareCount, gold, label) => {
    const onPress = jest.fn();
    open(() => showNoLotteryChance({ isShareCount, lotteryTurntableGold: gold }, onPress));
    expect(screen.getByText('你没有抽奖机会哦~')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(popups.kinds).toEqual(['dialog']);
  },
);

test.each([
  ['first-charge', showFirstCharge, 'first-charge-recharge', true],
  ['lottery invitation', showLotteryInvitation, 'lottery-invitation-go', false],
])('the %s button closes the card before its page opens', async (_name, show, button, dismissible) => {
  const kindsAtOpen: string[][] = [];
  const openPage = jest.fn(() => {
    // Copies the list as it is when the page opens; the expected [[]] means one call with no popup
    // left.
    kindsAtOpen.push([...popups.kinds]);
  });
  const closed = open(() => show(openPage));
  expect(popups.top?.barrierDismissible).toBe(dismissible);
  fireEvent.press(screen.getByTestId(button));
  expect(openPage).toHaveBeenCalledTimes(1);
  expect(kindsAtOpen).toEqual([[]]);
  await expect(closed).resolves.toBeUndefined();
});

test.each([
  [true, '续费成功'],
  [false, '开通成功'],
])(
  'VIP opened for a user who was VIP before: %p reads "%s", and only the caller closes it',
  (wasVip, title) => {
    open(() => showVipOpened(wasVip));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('快去享受您的专属特权')).toBeTruthy();
    // The barrier is pressed although it may not dismiss the card, to show that the card stays.
    fireEvent.press(screen.getByTestId('popup-barrier'));
    expect(popups.kinds).toEqual(['dialog']);
  },
);
