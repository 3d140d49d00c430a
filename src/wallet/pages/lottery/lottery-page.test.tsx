import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lotteryModule, lotteryStoreOf, walletModule } from '../../../../devserver/modules/wallet';
import { userAccountsOf, usersModule } from '../../../../devserver/modules/users';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { type FakeWechatPaySdk, installFakePaymentSdks, resetPaymentSdks } from '@/platform/payment';
import { flush } from '@/platform/testing/flush';
import { contrastRatio } from '@/ui-kit/theme/testing/contrast';

import { LotteryPage } from './lottery-page';

let standIn: StandIn;
let wechat: FakeWechatPaySdk;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, walletModule, lotteryModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
  // The fake SDKs are put in place before the page is rendered, since the page subscribes to share
  // responses when it mounts.
  wechat = installFakePaymentSdks().wechat;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  resetPaymentSdks();
  jest.useRealTimers();
});

/** Moves the fake clock (the wheel's frames with it), then lets the answers and views catch up. */
const advance = async (ms: number) => {
  // The clock moves inside act so that the state changes made by timers are rendered before the
  // next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/**
 * The draw requests sent so far; page loads and counted shares go to the same service under other
 * paths.
 */
const draws = () =>
  standIn.requests.to(ServicePaths.lottery).sent.filter((request) => request.path === '/lotteryTurntable');
const open = async () => {
  const rendered = await renderPage(<LotteryPage />, { signedInAs: '1000', standIn });
  // The page shows its state no sooner than half a second after it opened.
  await advance(499);
  // At 499 ms the wheel must still be hidden and one millisecond later it must be there, which
  // pins the lower limit on the loading time.
  expect(screen.queryByTestId('lottery-wheel')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('lottery-wheel')).toBeTruthy();
  return rendered;
};

test('a draw turns the wheel to the server’s prize, GO is off while it turns, and the prize shows after it', async () => {
  // Fixes the server's next prize to number 2, the one the result card later shows as 5金币.
  lotteryStoreOf(standIn.ctx).fixed.set('1000', 2);
  const coins = userAccountsOf(standIn.ctx).get('1000')!.goldCoin;
  const { services } = await open();
  expect(screen.getByTestId('lottery-count')).toHaveTextContent('今日还可以抽 1 次');
  expect(screen.queryByTestId('lottery-more-chances')).toBeNull();
  expect(screen.getByTestId('lottery-winners')).toBeTruthy();
  // The bar's title stands on the page's deep red.
  const page = StyleSheet.flatten(screen.getByTestId('lottery-page').props.style).backgroundColor as string;
  const title = StyleSheet.flatten(screen.getByTestId('page-nav-title').props.style).color as string;
  expect(contrastRatio(title, page)).toBeGreaterThanOrEqual(4.5);

  fireEvent.press(screen.getByTestId('lottery-go'));
  await flush();
  // The clock has not moved since the press, so the spin is still at its start.
  expect(screen.getByTestId('lottery-go').props.accessibilityState.disabled).toBe(true);
  expect(draws()).toHaveLength(1);
  expect(screen.getByTestId('lottery-count')).toHaveTextContent('今日还可以抽 0 次');
  expect(screen.getByTestId('lottery-more-chances')).toHaveTextContent('分享后继续抽奖');
  // A second press during the spin must send nothing: the number of draws stays at 1.
  fireEvent.press(screen.getByTestId('lottery-go'));
  expect(draws()).toHaveLength(1);

  // The spin takes 3 s; the prize shows 0.2 s after it.
  await advance(3000);
  expect(screen.getByTestId('lottery-go').props.accessibilityState.disabled).toBe(false);
  expect(screen.queryByTestId('lottery-result-card')).toBeNull();
  await advance(200);
  expect(screen.getByTestId('lottery-result-card')).toHaveTextContent(/5金币/);
  // The prize is granted by the server; the session reads the account again.
  await flush();
  expect(services.sessionNotifier.value?.info.goldCoin).toBe(coins + 5);
});

test('with no draw left GO offers more chances and draws nothing; a WeChat share earns one, drawn at once', async () => {
  // The turns are used up before the page opens, as it takes its count from the load.
  lotteryStoreOf(standIn.ctx).turnsOf('1000').freeLeft = 0;
  await open();
  expect(screen.getByTestId('lottery-more-chances')).toHaveTextContent('分享后继续抽奖');
  fireEvent.press(screen.getByTestId('lottery-go'));
  await advance(400);
  expect(screen.getByTestId('no-lottery-chance-card')).toBeTruthy();
  expect(draws()).toHaveLength(0);
  fireEvent.press(screen.getByTestId('no-lottery-chance-close'));
  await advance(400);

  // A response with a code other than 0 must not be counted: the page load stays the only lottery
  // request.
  act(() => wechat.emitShareResponse({ errorCode: -2 }));
  await flush();
  expect(standIn.requests.to(ServicePaths.lottery).sent.map((r) => r.path)).toEqual(['/page']);
  act(() => wechat.emitShareResponse({ errorCode: 0 }));
  await flush();
  expect(draws()).toHaveLength(1);
  // The order matters: the share is recorded with the server first, and only then is the draw it
  // earned asked for.
  expect(standIn.requests.to(ServicePaths.lottery).sent.map((r) => r.path)).toEqual([
    '/page',
    '/addShareTurntable',
    '/lotteryTurntable',
  ]);
  // The share took the draws from 0 to 1 and the draw took them back to 0. The share is used up as
  // well, so the button now offers a draw for coins.
  expect(screen.getByTestId('lottery-more-chances')).toHaveTextContent('再来一次(10金币)');
  await advance(3000);
  await advance(200);
  expect(screen.getByTestId('lottery-result-card')).toBeTruthy();
});
