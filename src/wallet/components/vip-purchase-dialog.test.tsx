import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TEST_PAY_PASSWORD } from '../../../devserver/seed/wallets';
import { signInModule } from '../../../devserver/modules/sign-in';
import { userAccountsOf, usersModule } from '../../../devserver/modules/users';
import { walletModule } from '../../../devserver/modules/wallet';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { AppConfig } from '@/app/config';
import { testAppConfig } from '@/app/config/testing/test-app-config';
import { renderPage } from '@/app/testing/render-page';
import { installFakePaymentSdks, resetPaymentSdks } from '@/platform/payment';
import { flush } from '@/platform/testing/flush';

import { showVipPurchase, VIP_OPENED_MS } from './vip-purchase-dialog';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule, walletModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
  installFakePaymentSdks();
  // These three stay real, so promise and I/O callbacks still run while setTimeout stands still
  // until a test advances it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  resetPaymentSdks();
  jest.useRealTimers();
});

/**
 * Looked up at each call, so a check after the payment sees the current record; account 1000 must
 * exist after a reset.
 */
const account = () => userAccountsOf(standIn.ctx).get('1000')!;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Counts the confirmations sent for gold orders; 0 means that no payment was ever submitted.
 */
const confirmations = () =>
  standIn.requests.to(ServicePaths.payCallback).sent.filter((request) => request.path === '/goldPayCallback');

/** Moves the fake clock (popups slide in on it), then lets the stand-in's answers and the views catch up. */
const advance = async (ms = 500) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/** The dialog as any page opens it, here over a page of its own, not the VIP centre. */
async function openOver(channel: string) {
  const rendered = await renderPage(<Text>a chat</Text>, {
    signedInAs: '1000',
    standIn,
    wrap: (page) => <AppConfig.View config={{ ...testAppConfig, channel }}>{page}</AppConfig.View>,
  });
  // Turns true once the dialog's promise completes; it is returned as a function because a plain
  // boolean would stay at false.
  let closed = false;
  act(() => {
    void showVipPurchase({ navigator: rendered.navigator }).then(() => (closed = true));
  });
  await advance();
  // Tile 1 is checked without a press, so the packages have loaded and the initial choice is made
  // before a test goes on.
  expect(screen.getByTestId('vip-package-1').props.accessibilityState.checked).toBe(true);
  return { ...rendered, closed: () => closed };
}

async function payWithCoins({ spentMeanwhile }: { spentMeanwhile: boolean }) {
  fireEvent.press(screen.getByTestId('vip-purchase-open'));
  await advance();
  // With too few coins the dialog goes straight to its offer, and there is no sheet to type into.
  if (!shown('pay-order-sheet')) return;
  // Coins spent elsewhere after the sheet read the balance: the server refuses with 421.
  if (spentMeanwhile) account().goldCoin = 10;
  for (const digit of TEST_PAY_PASSWORD) fireEvent.press(screen.getByTestId(`digit-key-${digit}`));
  await advance();
}

test('opened over another page, coins buy the membership: the opened card, then both dialogs go and the page stays', async () => {
  Object.assign(account(), { isVip: 0, vipExpireDate: null, goldCoin: 1000 });
  const { navigator, services, closed } = await openOver('official');
  await payWithCoins({ spentMeanwhile: false });
  expect(screen.getByText('开通成功')).toBeTruthy();
  // 1000 coins less 780 for the preselected package leave 220.
  expect(account()).toMatchObject({ isVip: 1, goldCoin: 220 });
  expect(services.sessionNotifier.isVip).toBe(true);
  // The first step fires the closing timer, the second gives the popups time to leave.
  await advance(VIP_OPENED_MS);
  await advance();
  expect(shown('vip-opened-card') || shown('vip-purchase-dialog')).toBe(false);
  expect(navigator.history.map((route) => route.kind)).toEqual(['page']);
  expect(screen.getByText('a chat')).toBeTruthy();
  expect(closed()).toBe(true);
});

// The two channels swap the last two columns: what one must offer, the other must not show.
describe.each([
  ['official', 'the price in yuan', 'vip-money-sheet', 'insufficient-coins-deposit'],
  ['apple', 'the recharge prompt', 'insufficient-coins-deposit', 'vip-money-sheet'],
])('on the %s channel too few coins get %s', (channel, _offer, offered, notOffered) => {
  test.each([
    ['a balance short of the package', false, 10],
    ['the confirmation refused with 421', true, 1000],
  ])('after %s', async (_name, spentMeanwhile, goldCoin) => {
    Object.assign(account(), { isVip: 0, vipExpireDate: null, goldCoin });
    const { opened } = await openOver(channel);
    await payWithCoins({ spentMeanwhile });
    // Only the refused payment reaches the server; a balance known to be short stops before any
    // order.
    expect(confirmations()).toHaveLength(spentMeanwhile ? 1 : 0);
    expect(screen.getAllByTestId(offered)).toHaveLength(1);
    expect(shown(notOffered)).toBe(false);
    expect(shown('pay-order-sheet')).toBe(false);
    // The purchase dialog stays below the offer, for another try.
    expect(screen.getByTestId('vip-purchase-dialog', { includeHiddenElements: true })).toBeTruthy();
    // Both ways end at 10 coins: the balance starts there, or is cut from 1000 while the sheet is
    // open.
    expect(account()).toMatchObject({ isVip: 0, goldCoin: 10 });
    if (channel === 'apple') {
      fireEvent.press(screen.getByTestId('insufficient-coins-deposit'));
      await advance();
      expect(opened.map((route) => route.name)).toEqual(['/wallet/deposit_gold_coin']);
    }
  });
});
