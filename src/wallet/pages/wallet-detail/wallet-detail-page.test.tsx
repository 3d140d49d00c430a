/*
 * Checks the bill list page against a local test server, for gold coins and for diamonds. Each
 * test mounts the page as a seeded user and compares two things: the lines on screen, read by
 * `remarks`, and the wallet requests, read by `sent` as path, page and bill type. Since paging and
 * reloading run over several turns, tests flush and settle before they look.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signInModule } from '../../../../devserver/modules/sign-in';
import { usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { colorsOf } from '@/ui-kit/theme';

import { WalletDetailType } from '../../state/wallet-detail-type';
import { WalletDetailPage } from './wallet-detail-page';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule, walletModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // The request log is compared as a whole list, so requests of an earlier test must not remain in
  // it.
  standIn.ctx.reset();
  standIn.requests.clear();
});

/**
 * `get` answers null for a parameter that is absent, so a null bill type in the expected lists
 * means that the query carried no filter.
 */
const sent = () =>
  standIn.requests
    .to(ServicePaths.wallet)
    .sent.map((request) => [request.path, request.query.get('pageIndex'), request.query.get('billType')]);
/**
 * The `$` in the pattern keeps out the amount elements, whose ids go on after the index. The first
 * text in a row is its remark.
 */
const remarks = () =>
  screen.queryAllByTestId(/^wallet-bill-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children);
const amountOf = (index: number) => screen.getByTestId(`wallet-bill-${index}-amount`);

/** The list looks whether its lines fill the view a moment after a page arrives. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

const mount = (type: WalletDetailType, userId = '1000') =>
  renderPage(<WalletDetailPage type={type} />, { signedInAs: userId, standIn });

test('the gold-coin list starts unfiltered at page 1', async () => {
  await mount(WalletDetailType.Coin);
  expect(sent()).toEqual([['/goldBillList', '1', null]]);
  expect(remarks()).toEqual(['解锁私聊', '收到红包', '金币充值']);
  expect(screen.getByText('明细')).toBeTruthy();
  expect(screen.getByTestId('wallet-detail-filter')).toHaveTextContent('全部');
});

test.each([
  [1, '充值', '2', ['金币充值']],
  [2, '收入', '0', ['收到红包']],
  [3, '支出', '1', ['解锁私聊']],
  [0, '全部', null, ['解锁私聊', '收到红包', '金币充值']],
])(
  'choosing entry %p (%s) reloads page 1 with billType %p and replaces the lines',
  async (entry, label, billType, lines) => {
    await mount(WalletDetailType.Coin);
    // Drops the request made on opening, so that the list checked at the end holds the reload
    // alone.
    standIn.requests.clear();
    fireEvent.press(screen.getByTestId('wallet-detail-filter'));
    await flush();
    expect(
      within(screen.getByTestId('bill-filter-menu'))
        .getAllByText(/./)
        .map((item) => item.props.children),
    ).toEqual(['全部', '充值', '收入', '支出']);
    fireEvent.press(screen.getByTestId(`bill-filter-${entry}`));
    // The menu closes first; the reload starts once the page has the new bill type, and the list looks
    // whether its lines fill the view a moment after they arrive.
    await flush();
    await flush();
    await settle();
    expect(remarks()).toEqual(lines);
    // Exactly one request, and for page 1: the old filter's loader must not be used, and the short
    // result must not pull in a second page.
    expect(sent()).toEqual([['/goldBillList', '1', billType]]);
    expect(screen.getByTestId('wallet-detail-filter')).toHaveTextContent(label);
  },
);

test('the diamond list has no filter, and signs and colours each amount', async () => {
  await mount(WalletDetailType.Diamond);
  expect(sent()).toEqual([['/diamondBillList', '1', null]]);
  expect(screen.getByText('钻石明细')).toBeTruthy();
  expect(screen.queryByTestId('wallet-detail-filter')).toBeNull();
  expect(remarks()).toEqual(['提现', '兑换金币', '相册解锁收入']);
  // The sign is part of the text and one decimal is kept. Income has a colour of its own, while an
  // expense shares the ordinary text colour.
  expect([0, 1, 2].map((index) => amountOf(index).props.children)).toEqual(['-30.0', '-50.0', '+400.0']);
  const colour = (index: number) => StyleSheet.flatten(amountOf(index).props.style).color;
  expect(colour(2)).toBe(colorsOf('light').wallet.income);
  expect(colour(0)).toBe(colorsOf('light').wallet.text);
});

// Page 1 brings three lines and page 2 none. The empty answer must neither clear the list nor
// leave it asking, so the second `endReached` adds no request.
test('an empty later page keeps the lines and stops the paging', async () => {
  await mount(WalletDetailType.Diamond);
  await settle();
  fireEvent(screen.getByTestId('wallet-detail-list'), 'endReached');
  await flush();
  await settle();
  expect(sent()).toEqual([
    ['/diamondBillList', '1', null],
    ['/diamondBillList', '2', null],
  ]);
  expect(remarks()).toHaveLength(3);
  fireEvent(screen.getByTestId('wallet-detail-list'), 'endReached');
  await flush();
  expect(sent()).toHaveLength(2);
});

test.each([
  [WalletDetailType.Coin, '暂无金币明细'],
  [WalletDetailType.Diamond, '暂无钻石明细'],
])('an account without %s bills sees %p, once its first page has come', async (type, text) => {
  // Left without `await` at first, so that the next check runs while page 1 is still on its way.
  const shown = mount(type, '1002');
  // While the first page is on its way the list is not known to be empty.
  expect(screen.queryByTestId('wallet-detail-empty')).toBeNull();
  await shown;
  expect(screen.getByTestId('wallet-detail-empty')).toHaveTextContent(text);
});
