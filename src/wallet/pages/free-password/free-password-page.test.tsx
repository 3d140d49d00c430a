import { fireEvent, screen } from '@testing-library/react-native';

import { usersModule } from '../../../../devserver/modules/users';
import { walletModule, walletStoreOf } from '../../../../devserver/modules/wallet';
import { TEST_PAY_PASSWORD } from '../../../../devserver/seed/wallets';

import { ApiErrorHandler, type WalletRecord, WalletServiceClient } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';

import { showPayOrderSheet } from '../../components/pay-order-sheet';
import { PaymentSettingsEvent } from '../../state/payment-settings-event';
import { FreePasswordPage } from './free-password-page';

// Replaces the sheet function alone. The action and the password length stay real, so the page's
// own length check still runs on what the mock answers.
jest.mock('../../components/pay-order-sheet', () => ({
  ...jest.requireActual('../../components/pay-order-sheet'),
  showPayOrderSheet: jest.fn(),
}));

const ME = '1000';
let standIn: StandIn;
let sheet: jest.MockedFunction<typeof showPayOrderSheet>;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, walletModule] });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.ctx.reset();
  // sentBodies reads this log, so a request left from an earlier test would break its exact
  // comparisons.
  standIn.requests.clear();
  sheet = jest.mocked(showPayOrderSheet);
  // The reset drops an answer set by an earlier test, such as the undefined of a closed sheet; the
  // default is then the seeded password, which the server accepts.
  sheet.mockReset().mockResolvedValue(TEST_PAY_PASSWORD);
});
// Undoes the prototype and error handler spies, which would otherwise reach into the next test.
afterEach(() => jest.restoreAllMocks());

/** The wallet as the stand-in holds it for the signed-in account, with `fields` over it. */
function walletAs(fields: Partial<WalletRecord>) {
  // Taken before the spy is installed; looked up inside the mock, it would be the mock itself and
  // call without end.
  const actual = WalletServiceClient.prototype.myWallet;
  jest.spyOn(WalletServiceClient.prototype, 'myWallet').mockImplementation(async function (
    this: WalletServiceClient,
    ...args
  ) {
    // The real request still goes out, and the fields then win over its answer. Only what the page
    // reads changes, not the wallet stored on the server.
    return { ...(await actual.apply(this, args)), ...fields };
  });
}

async function open() {
  const rendered = await renderPage(<FreePasswordPage />, { signedInAs: ME, standIn });
  const events: PaymentSettingsEvent[] = [];
  // Subscribed before the test makes any change, so the list holds each event its saves cause.
  rendered.services.eventBus.on(PaymentSettingsEvent).listen((event) => events.push(event));
  await flush();
  return { ...rendered, events };
}

const cell = (amount: number) => screen.getByTestId(`free-amount-${amount}`);
/**
 * getByTestId throws for a cell that is absent, so this also requires that the server offered all
 * four amounts and that they have loaded.
 */
const selected = () => [50, 100, 300, 500].filter((amount) => cell(amount).props.accessibilityState.selected);
const saveEnabled = () => !screen.getByTestId('free-save').props.accessibilityState?.disabled;
const toggle = async (on: boolean) => {
  fireEvent(screen.getByTestId('free-switch'), 'valueChange', on);
  await flush();
};
const tap = async (amount: number) => {
  fireEvent.press(cell(amount));
  await flush();
};
const save = async () => {
  fireEvent.press(screen.getByTestId('free-save'));
  await flush();
};
/**
 * The bodies sent to the switch endpoint, in order. Other wallet calls, such as reading the wallet
 * or the amounts, are filtered out, so an empty list means that no save was sent.
 */
const sentBodies = () =>
  standIn.requests
    .to(ServicePaths.wallet)
    .sent.filter((request) => request.path === '/openSmallFree')
    .map((request) => {
      // The request sign travels in the body as well; the fields after it are the page's.
      const { sign, ...fields } = request.body ?? {};
      expect(typeof sign).toBe('string');
      return fields;
    });

test('switched on for 50: the one request carries the switch, the password and the limit, and the server keeps them', async () => {
  const { events } = await open();
  expect(screen.getByTestId('free-switch').props.value).toBe(false);
  expect(saveEnabled()).toBe(false);
  await toggle(true);
  // Turning the switch on is a change, but it cannot be saved until an amount is chosen.
  expect(saveEnabled()).toBe(false); // no limit yet
  await tap(50);
  expect(selected()).toEqual([50]);
  await save();
  expect(sentBodies()).toEqual([{ openStatus: 1, payPassword: TEST_PAY_PASSWORD, smallAmount: 50 }]);
  // Parsed JSON cannot tell 50 from 50.0, so the raw text is matched: the limit must travel with
  // its decimal and the three fields must end the body in this order.
  expect(standIn.requests.to(ServicePaths.wallet).last().rawBody).toMatch(
    /"openStatus":1,"payPassword":"135790","smallAmount":50\.0\}$/,
  );
  // The cast lets an object with nothing but an id stand for a whole user.
  const stored = walletStoreOf(standIn.ctx).walletOf({ id: ME } as never);
  expect([stored.isSmallFree, stored.smallAmount.toNumber()]).toEqual([1, 50]);
  // The saved form counts as unchanged, so the button goes off again until the next edit.
  expect(saveEnabled()).toBe(false);
  expect(events).toHaveLength(1);
});

test('while the switch is off the cells show nothing chosen and take no tap', async () => {
  // A limit of 100 is stored, so an empty selection below comes from the switch being off and not
  // from a missing limit.
  walletAs({ isSmallFree: 0, smallAmount: 100 });
  await open();
  expect(selected()).toEqual([]);
  await tap(300);
  expect(selected()).toEqual([]);
  expect(saveEnabled()).toBe(false);
  expect(cell(300).props.accessibilityState.disabled).toBe(true);
});

test.each([
  ['a missing switch reads as off', { isSmallFree: null, smallAmount: 50 }, false, []],
  ['on with a stored 50.0 shows 50 chosen', { isSmallFree: 1, smallAmount: 50 }, true, [50]],
] as const)('%s', async (_name, fields, on, chosen) => {
  walletAs(fields);
  await open();
  expect(screen.getByTestId('free-switch').props.value).toBe(on);
  expect(selected()).toEqual(chosen);
});

test('on and off again still saves, sending 0 with the stored limit', async () => {
  walletAs({ isSmallFree: 1, smallAmount: 100 });
  await open();
  await toggle(false);
  await toggle(true);
  await toggle(false);
  await save();
  // Three toggles end on off while the wallet says on, so there is a change to save; the limit of
  // 100 was never touched and goes along.
  expect(sentBodies()).toEqual([{ openStatus: 0, payPassword: TEST_PAY_PASSWORD, smallAmount: 100 }]);
});

test('a sheet closed without a password sends nothing and leaves saving on', async () => {
  sheet.mockResolvedValue(undefined);
  await open();
  await toggle(true);
  await tap(100);
  await save();
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(sentBodies()).toEqual([]);
  expect(saveEnabled()).toBe(true);
});

test('a wrong password is the server’s to refuse: the form stays changed for another try', async () => {
  // Has the length the page accepts, so it passes the local check and the refusal comes from the
  // server.
  sheet.mockResolvedValue('000000');
  // Stubbed so that the refusal is counted and no real error handling runs.
  const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
  const { events } = await open();
  await toggle(true);
  await tap(100);
  await save();
  expect(handle).toHaveBeenCalledTimes(1);
  expect(saveEnabled()).toBe(true);
  // The event belongs to an accepted save alone.
  expect(events).toEqual([]);
});
