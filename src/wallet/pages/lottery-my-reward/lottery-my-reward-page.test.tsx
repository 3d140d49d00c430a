import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lotteryModule, lotteryStoreOf, walletModule } from '../../../../devserver/modules/wallet';
import { userAccountsOf, usersModule } from '../../../../devserver/modules/users';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';

import { formatRewardTime, rewardTimeText } from '../../state/reward-time';
import { LotteryMyRewardPage } from './lottery-my-reward-page';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, walletModule, lotteryModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
});

// A date without a zone keeps its digits, while one with a zone is moved to the device's own:
// 05:06:07+08:00 is 21:06:07 UTC on the day before. Those rows build their expected text with
// formatRewardTime, so the result does not hang on the zone of the machine. Text that is no date,
// and null, give an empty string.
test.each<[string | null, string]>([
  ['2021-03-04T05:06:07', '2021-03-04 05:06:07'],
  ['2021-03-04 05:06:07', '2021-03-04 05:06:07'],
  ['2021-03-04T05:06:07Z', formatRewardTime(Date.UTC(2021, 2, 4, 5, 6, 7))],
  ['2021-03-04T05:06:07+08:00', formatRewardTime(Date.UTC(2021, 2, 3, 21, 6, 7))],
  ['yesterday', ''],
  [null, ''],
])('a prize dated %p shows %p', (date, shown) => {
  expect(rewardTimeText(date)).toBe(shown);
});

/**
 * The pageIndex of each list request so far, as the strings found in the query.
 */
const pages = () =>
  standIn.requests
    .to(ServicePaths.lottery)
    .sent.filter((request) => request.path === '/get')
    .map((request) => request.url.searchParams.get('pageIndex'));

test('nothing won: the empty view once the first page is in, and its button goes back', async () => {
  const { navigator } = await renderPage(<LotteryMyRewardPage />, { signedInAs: '1000', standIn });
  await waitFor(() => expect(screen.getByTestId('lottery-my-reward-empty')).toBeTruthy());
  expect(screen.getByText('你还没中奖哦～')).toBeTruthy();
  // An empty first page must not set off a request for page 2.
  expect(pages()).toEqual(['1']);
  const pop = jest.spyOn(navigator, 'pop');
  fireEvent.press(screen.getByTestId('lottery-my-reward-go'));
  expect(pop).toHaveBeenCalled();
});

test('the won prizes in the server’s order, each with its local time; no empty view', async () => {
  const me = userAccountsOf(standIn.ctx).get('1000')!;
  const lottery = lotteryStoreOf(standIn.ctx);
  lottery.fixed.set('1000', 2);
  lottery.draw(me);
  // The second draw needs a turn of its own, so one is added to the account here.
  lottery.turnsOf('1000').earned = 1;
  lottery.fixed.set('1000', 0);
  lottery.draw(me);
  await renderPage(<LotteryMyRewardPage />, { signedInAs: '1000', standIn });
  // Waiting for the second row means that both are there when the checks below run. The prize
  // drawn last, VIP 1天, is expected in row 0.
  await waitFor(() => expect(screen.getByTestId('lottery-reward-1')).toBeTruthy());
  expect(screen.getByTestId('lottery-reward-0')).toHaveTextContent(/VIP 1天/);
  expect(screen.getByTestId('lottery-reward-1')).toHaveTextContent(/5金币/);
  expect(screen.getByTestId('lottery-reward-0-time').props.children).toMatch(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  );
  expect(screen.queryByTestId('lottery-my-reward-empty')).toBeNull();
});
