import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInModule } from '../../../../devserver/modules/sign-in';
import { userAccountsOf, usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { TipCard } from '@/ui-kit';

import { ChangeToGoldCoinPage } from './change-to-gold-coin-page';

let standIn: StandIn;
let success: jest.SpyInstance;
let card: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule, walletModule] });
});
afterAll(() => standIn.close());
// The spies must be in place before the page is used, and the reset must come before rendering,
// because the page loads the balance as soon as it mounts.
beforeEach(async () => {
  standIn.ctx.reset();
  standIn.requests.clear();
  success = jest.spyOn(TipCard, 'showSuccess').mockImplementation(() => () => undefined);
  card = jest.spyOn(TipCard, 'showText').mockImplementation(() => () => undefined);
  await renderPage(<ChangeToGoldCoinPage />, { signedInAs: '1000', standIn });
});
afterEach(() => jest.restoreAllMocks());

const diamond = () => screen.getByTestId('exchange-diamond');
const gold = () => screen.getByTestId('exchange-gold');
const confirm = () => screen.getByTestId('exchange-confirm');
const type = async (text: string) => {
  fireEvent.changeText(diamond(), text);
  await flush();
};
/**
 * The balance load goes through the wallet service too, so the path is needed to pick out the
 * exchanges.
 */
const exchanges = () =>
  standIn.requests.to(ServicePaths.wallet).sent.filter((request) => request.path === '/diamondConvertGold');

test('the balance line shows the diamonds from the server', () => {
  expect(screen.getByTestId('exchange-balance')).toHaveTextContent('Diamond Balance: 320');
});

// The rate is ten coins for a diamond: 1.25 gives 12.5. The 0.07 row guards against floating
// point, where 0.07 * 10 is 0.7000000000000001. Zero has a preview but can't be exchanged, and a
// text that is no number has no preview.
test.each([
  ['1.25', '12.5', true],
  ['3', '30', true],
  ['0.07', '0.7', true],
  ['0', '0', false],
  ['0.0', '0', false],
  ['', '', false],
  ['abc', '', false],
])('typing %p shows %p gold coins; the button is on: %p', async (typed, shown, enabled) => {
  await type(typed);
  expect(gold().props.value).toBe(shown);
  expect(gold().props.placeholder).toBe('--');
  expect(confirm().props.accessibilityState.disabled).toBe(!enabled);
});

test('an exchange goes to the server as typed; the balance shown is the server answer', async () => {
  await type('12.5');
  fireEvent.press(confirm());
  await waitFor(() => expect(success).toHaveBeenCalledWith('Change success'));
  // The raw body is matched so that the amount is seen as a JSON number, 12.5, and not as a quoted
  // string.
  expect(exchanges().map((request) => request.rawBody)).toEqual([expect.stringMatching(/"diamond":12\.5}$/)]);
  // The success card comes before the reload has answered, so the new balance needs its own wait:
  // 320 - 12.5 = 307.5.
  await waitFor(() =>
    expect(screen.getByTestId('exchange-balance')).toHaveTextContent('Diamond Balance: 307.5'),
  );
  expect(diamond().props.value).toBe('');
  expect(gold().props.value).toBe('');
  expect(confirm().props.accessibilityState.disabled).toBe(true);
  // 12.5 diamonds buy 125 coins, which puts the account at 120.5 before the exchange.
  expect(userAccountsOf(standIn.ctx).get('1000')!.goldCoin).toBe(245.5);
});

// One diamond more than the balance of 320. The page doesn't compare the two, so exactly one
// request must go out.
test('an amount above the balance is sent; the refusal shows as the light card and the amount stays', async () => {
  await type('321');
  fireEvent.press(confirm());
  await waitFor(() => expect(card).toHaveBeenCalledWith('钻石不足'));
  expect(exchanges()).toHaveLength(1);
  expect(success).not.toHaveBeenCalled();
  expect(diamond().props.value).toBe('321');
  expect(screen.getByTestId('exchange-balance')).toHaveTextContent('Diamond Balance: 320');
});
