/*
 * Checks the list of past withdrawals against a test backend shared by the suite and reset before
 * each test: row content, the empty view, absent fields and paging. User 1000 has three
 * withdrawals and 1003 none. The `pages` helper shows which pages were asked for and in what
 * order, which is how the paging tests tell a refresh from a further page.
 */
import { Big } from 'big.js';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signInModule } from '../../../../devserver/modules/sign-in';
import { userAccountsOf, usersModule } from '../../../../devserver/modules/users';
import { walletModule, walletStoreOf } from '../../../../devserver/modules/wallet';
import { WithdrawServiceClient } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { colorsOf } from '@/ui-kit/theme';

import { WithdrawRecordPage } from './withdraw-record-page';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule, walletModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
});
afterEach(() => jest.restoreAllMocks());

const mount = (userId = '1000') => renderPage(<WithdrawRecordPage />, { signedInAs: userId, standIn });
const status = (index: number) => screen.getByTestId(`withdraw-record-${index}-status`);
/**
 * The style is an array with the colour in its second entry, so it has to be flattened before the
 * colour can be read.
 */
const colour = (index: number) => StyleSheet.flatten(status(index).props.style).color;
const pages = () =>
  standIn.requests.to(ServicePaths.withdraw).sent.map((request) => request.query.get('pageIndex'));

test('each withdrawal shows its purpose, amount, date and state, in the server order', async () => {
  await mount();
  await waitFor(() => expect(screen.getByTestId('withdraw-record-2')).toBeTruthy());
  // The row's texts are joined without separators: purpose, 3.0, date and time, state. The anchors
  // make sure that nothing else is in the row.
  expect(screen.getByTestId('withdraw-record-0')).toHaveTextContent(
    /^提现到支付宝3\.0\d{4}-\d\d-\d\d \d\d:\d\d:\d\d提现中$/,
  );
  expect([0, 1, 2].map((index) => status(index).props.children)).toEqual([
    '提现中',
    '提现成功',
    '提现驳回 (账号信息有误)',
  ]);
  expect(colour(0)).toBe(colorsOf('light').wallet.warning);
  expect(colour(1)).toBe(colorsOf('light').wallet.text);
  expect(pages()).toEqual(['1']);
});

test('an account without withdrawals sees the empty view', async () => {
  await mount('1003');
  await waitFor(() => expect(screen.getByTestId('withdraw-record-empty')).toHaveTextContent('暂无提现记录'));
});

test('rows with absent fields show nothing or "--" in their place', async () => {
  // The first call gets the two rows; a further call gets an empty page, so the list cannot grow
  // by repeating them.
  jest
    .spyOn(WithdrawServiceClient.prototype, 'withdrawRecordList')
    .mockResolvedValueOnce([
      { amount: null, bizName: null, remark: null, status: 2, withdrawDate: null },
      { amount: 5, bizName: 'x', remark: null, status: 3, withdrawDate: 'd' },
    ])
    .mockResolvedValue([]);
  await mount();
  await waitFor(() => expect(screen.getByTestId('withdraw-record-1')).toBeTruthy());
  // A null amount becomes "--", and a rejection without a remark has no brackets. In the other row
  // the status value 3 yields an empty text.
  expect(screen.getByTestId('withdraw-record-0')).toHaveTextContent('--提现驳回');
  expect(status(1).props.children).toBe('');
});

test('a pull-down after more pages replaces the whole list with page 1', async () => {
  await mount();
  await waitFor(() => expect(screen.getByTestId('withdraw-record-2')).toBeTruthy());
  // The list looks whether its rows fill the view a moment after a page arrives.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  fireEvent(screen.getByTestId('withdraw-record-list'), 'endReached');
  await waitFor(() => expect(pages()).toEqual(['1', '2']));
  const wallet = walletStoreOf(standIn.ctx).walletOf(userAccountsOf(standIn.ctx).get('1000')!);
  // Appended last in the store, yet expected as row 0 after the refresh.
  wallet.withdrawals.push({ ...wallet.withdrawals[0], amount: new Big(44), status: 1 });
  await act(async () => {
    screen.getByTestId('withdraw-record-list').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
  await waitFor(() => expect(screen.getByTestId('withdraw-record-0')).toHaveTextContent(/44\.0/));
  // The anchored pattern counts rows and skips the status texts and the list itself. Three old
  // rows and the new one make 4; adding page 1 to the rows already there would give 7.
  expect(screen.queryAllByTestId(/^withdraw-record-\d+$/)).toHaveLength(4);
});
