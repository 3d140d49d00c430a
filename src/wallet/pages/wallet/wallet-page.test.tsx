/*
 * Checks the wallet page against a local test server: the balances, the buttons that lead away
 * from it and the reads made on return. Tests mount the page for one seeded user, press a button,
 * pop the opened route and count the wallet reads. `events` collects the analytics calls, and it
 * is renewed before each test together with the server's data and log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signInModule } from '../../../../devserver/modules/sign-in';
import { userAccountsOf, usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { AnalyticsTracker } from '@/app/analytics';
import { AppConfig } from '@/app/config';
import { testAppConfig } from '@/app/config/testing/test-app-config';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { AppToast } from '@/ui-kit';

import { WalletDetailPageArguments } from '../../navigation';
import { WalletDetailType } from '../../state/wallet-detail-type';
import { WalletPage } from './wallet-page';

let standIn: StandIn;
let events: [string, unknown][];

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule, walletModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
  events = [];
  // Replaces the tracker, so events are recorded here instead of being sent; order and attributes
  // are kept for exact comparison.
  jest.spyOn(AnalyticsTracker, 'onEvent').mockImplementation((name, attributes) => {
    events.push([name, attributes]);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts just the balance reads, so other calls to the wallet service do not disturb the numbers.
 */
const walletReads = () =>
  standIn.requests.to(ServicePaths.wallet).sent.filter((request) => request.path === '/myWallet').length;

/**
 * The channel is the one setting tests vary; the rest of the configuration stays the shared test
 * one.
 */
function mount(channel = 'official') {
  return renderPage(<WalletPage />, {
    signedInAs: '1000',
    standIn,
    wrap: (page) => <AppConfig.View config={{ ...testAppConfig, channel }}>{page}</AppConfig.View>,
  });
}

test('both balances come from the server', async () => {
  await mount();
  expect(screen.getByTestId('wallet-balance-gold')).toHaveTextContent('120.5');
  expect(screen.getByTestId('wallet-balance-diamond')).toHaveTextContent('320');
  expect(walletReads()).toBe(1);
});

// The exchange button is expected whatever the channel in the table, while withdrawal disappears
// for the apple one.
test.each([
  ['official', true],
  ['', true],
  ['apple', false],
])('with the channel %p the diamond card offers withdrawal: %p', async (channel, offered) => {
  await mount(channel);
  expect(screen.getByTestId('wallet-change-to-gold-coin')).toBeTruthy();
  expect(screen.queryByTestId('wallet-to-withdraw') !== null).toBe(offered);
});

test.each([
  ['wallet-to-deposit', '/wallet/deposit_gold_coin', 'click_topupBtn'],
  ['wallet-change-to-gold-coin', '/wallet/change_to_gold_coin', 'click_exchangeBtn'],
  ['wallet-to-withdraw', '/withdraw_money', 'click_withdrawalBtn'],
])('%s opens %s, and coming back reads the wallet once more', async (button, route, event) => {
  const { navigator, opened } = await mount();
  fireEvent.press(screen.getByTestId(button));
  await flush();
  // The whole list is compared, so a press that opened its route twice would fail here.
  expect(opened.map((entry) => entry.name)).toEqual([route]);
  expect(events).toEqual([[event, { x: '1' }]]);
  // The balance moved meanwhile; the page shows it only after the reload.
  userAccountsOf(standIn.ctx).get('1000')!.goldCoin = 250;
  // Popping updates React state, so it is wrapped in `act` to have the page's reaction applied
  // before the checks.
  await act(async () => {
    navigator.pop();
  });
  await flush();
  // One read on opening and one on return; the new 250 can only have come from the second.
  expect(walletReads()).toBe(2);
  expect(screen.getByTestId('wallet-balance-gold')).toHaveTextContent('250');
});

// Looking at bills cannot change a balance, so this way back is expected to cost no read, and the
// link reports no analytics event either.
test.each([
  ['gold', WalletDetailType.Coin],
  ['diamond', WalletDetailType.Diamond],
] as const)('the %s details link opens its bill list and coming back reads nothing', async (card, type) => {
  const { navigator, opened } = await mount();
  fireEvent.press(screen.getByTestId(`wallet-details-${card}`));
  await flush();
  expect(opened).toEqual([{ name: '/wallet/detail', arguments: new WalletDetailPageArguments(type) }]);
  await act(async () => {
    navigator.pop();
  });
  await flush();
  expect(walletReads()).toBe(1);
  expect(events).toEqual([]);
});

test('a failed read keeps the last balances and shows no toast', async () => {
  const { navigator } = await mount();
  // Leaving through the exchange button is a means to an end: coming back from it sets off the
  // second read, which is the one made to fail.
  fireEvent.press(screen.getByTestId('wallet-change-to-gold-coin'));
  await flush();
  const toasts = jest.spyOn(AppToast, 'showFailure');
  // The server's balance differs from the one shown, so the 120.5 expected below proves that the
  // old value was kept.
  userAccountsOf(standIn.ctx).get('1000')!.goldCoin = 250;
  // Forced after the first read has succeeded, so there are balances to keep. The failure lies in
  // the body's code, under an HTTP status of 200.
  standIn.ctx.force('/vesk-cloud-wallet-biz/wallet/myWallet', {
    code: 500,
    message: '服务繁忙',
    httpStatus: 200,
  });
  await act(async () => {
    navigator.pop();
  });
  await flush();
  expect(walletReads()).toBe(2);
  expect(screen.getByTestId('wallet-balance-gold')).toHaveTextContent('120.5');
  // The failure shows up in the list itself, as a retry control, in place of a toast.
  expect(screen.getByTestId('wallet-list-refresh-retry')).toBeTruthy();
  expect(toasts).not.toHaveBeenCalled();
});
