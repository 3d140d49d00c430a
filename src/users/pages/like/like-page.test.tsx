import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { likesModule, userAccountsOf, usersModule } from '../../../../devserver/modules/users';
import { type LikeUser, UserLikeServiceClient } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { toastStore } from '@/ui-kit';
import { showVipPurchase } from '@/wallet';

import { LikePage } from './like-page';
import { tileNameOf } from './like-me-grid-tile';

// The purchase is the wallet's to test; the page waits for it to close.
jest.mock('@/wallet/components/vip-purchase-dialog', () => ({
  ...jest.requireActual('@/wallet/components/vip-purchase-dialog'),
  showVipPurchase: jest.fn(),
}));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, likesModule] });
});
afterAll(() => standIn.close());
// The VIP test changes account 1002 and asked() reads the request log, so both the server's state
// and the log start afresh before each test.
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
});
// Restoring puts back the spies on the client's prototype, so a faked likeMe or meLike does not
// answer for the next test.
afterEach(() => {
  act(() => toastStore.clear());
  jest.restoreAllMocks();
});

/**
 * Gives entries such as "/likeMe 1". A request without a pageIndex would end in a space, which
 * trim removes, so a like shows up as plain "/save".
 */
const asked = () =>
  standIn.requests
    .to(ServicePaths.userLike)
    .sent.map((r) => `${r.path} ${r.query.get('pageIndex') ?? ''}`.trim());
/**
 * Anchored at both ends with digits last, so the parts of a tile, such as "-tile-1102-badge", are
 * not counted as tiles.
 */
const tiles = (list: string) => screen.queryAllByTestId(new RegExp(`^like-page-${list}-tile-\\d+$`));
const blurred = () => screen.queryAllByTestId(/^like-page-blurred-\d$/);

/**
 * Waits for both requests because the page needs both: the list page gives the count and the user
 * info decides between the grid and the locked view. The flush then lets their answers reach the
 * screen.
 */
async function mount(userId: string) {
  const rendered = await renderPage(<LikePage />, { signedInAs: userId, standIn });
  await waitFor(() => expect(asked()).toContain('/likeMe 1'));
  await waitFor(() => expect(standIn.requests.sent.some((r) => r.path.endsWith('/myInfo'))).toBe(true));
  await flush();
  return rendered;
}

/**
 * A row with a null cover, so its tile draws no network image, and with isMeLike 0, so its heart
 * starts unliked.
 */
const entry = (id: string): LikeUser => ({
  age: 20,
  baseProfession: null,
  lastCityName: null,
  birthday: null,
  city: null,
  faceAuth: 0,
  isOnLine: 0,
  headImage: null,
  id,
  isVip: 0,
  realAuth: 0,
  nickName: `n${id}`,
  sex: 1,
  zodiac: null,
  isMeLike: 0,
  cover: null,
});

describe('who likes me, for someone who is no VIP', () => {
  test.each([
    [7, 4],
    [2, 2],
    [0, 0],
  ])('%i admirers: %i blurred tiles and the count', async (size, shown) => {
    // The list is empty whatever the size, so the tiles and the count can come from size alone.
    // Seven is capped at four tiles, two gives two and zero gives none.
    jest.spyOn(UserLikeServiceClient.prototype, 'likeMe').mockResolvedValue({ pageIndex: 1, size, list: [] });
    await renderPage(<LikePage />, { signedInAs: '1002', standIn });
    await waitFor(() =>
      expect(screen.getByTestId('like-page-count')).toHaveTextContent(`have ${size} like you`),
    );
    expect(blurred().map((tile) => tile.props.testID)).toEqual(
      [1, 2, 3, 4].slice(0, shown).map((i) => `like-page-blurred-${i}`),
    );
  });

  test('after the VIP purchase closes, a new VIP sees who likes them', async () => {
    // Takes over the promise's resolve, so the test decides when the purchase dialog closes.
    let closePurchase = () => {};
    jest
      .mocked(showVipPurchase)
      .mockReset()
      .mockImplementation(() => new Promise((resolve) => (closePurchase = () => resolve(undefined))));
    await mount('1002');
    expect(screen.getByTestId('like-page-count')).toHaveTextContent('have 7 like you');
    fireEvent.press(screen.getByTestId('like-page-unlock'));
    await flush();
    expect(showVipPurchase).toHaveBeenCalledTimes(1);
    // The account must be a VIP before the dialog closes, because closing makes the page reload
    // the user info. That reload turns isVip on, and since the first answer had a size of 7 but no
    // rows, the page asks for the list again.
    userAccountsOf(standIn.ctx).get('1002')!.isVip = 1;
    await act(async () => closePurchase());
    await waitFor(() => expect(tiles('likes-me')).toHaveLength(6));
    expect(screen.queryByTestId('like-page-locked')).toBeNull();
  });
});

describe('for a VIP', () => {
  test('who likes me is a grid of their tiles; none shows the empty panel', async () => {
    await mount('1000');
    expect(tiles('likes-me').map((tile) => tile.props.testID)).toEqual([
      'like-page-likes-me-tile-1102',
      'like-page-likes-me-tile-1101',
    ]);
    // Gender, age and star sign are the badge's, not a line of text.
    const badge = screen.getByTestId('like-page-likes-me-tile-1102-badge');
    expect(badge).toHaveTextContent('24');
    expect(badge.props.accessibilityLabel).toMatch(/24 金牛座$/);
    expect(screen.queryByTestId('like-page-locked')).toBeNull();
  });

  test('with no admirers the empty panel covers the list', async () => {
    await mount('1004');
    expect(screen.getByTestId('like-page-no-admirers')).toBeTruthy();
  });
});

test('whom I like: the placeholder for nobody, further pages from "/meLike"', async () => {
  await mount('1004');
  fireEvent.press(screen.getByTestId('like-page-tab-1'));
  await waitFor(() => expect(screen.getByTestId('like-page-nobody-liked')).toBeTruthy());

  // Faked only after the first, empty load has been drawn, so the recorded calls start with the
  // refresh below.
  const meLike = jest
    .spyOn(UserLikeServiceClient.prototype, 'meLike')
    .mockImplementation(async ({ pageIndex }) => ({
      pageIndex: pageIndex ?? 1,
      size: 7,
      list: pageIndex === 1 ? ['1', '2', '3', '4', '5', '6'].map(entry) : pageIndex === 2 ? [entry('7')] : [],
    }));
  await act(async () => {
    screen.getByTestId('like-page-me-like').props.refreshControl.props.onRefresh();
  });
  await flush();
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  fireEvent(screen.getByTestId('like-page-me-like'), 'endReached');
  await flush();
  // The refresh replaces the list with six rows and page 2 adds one, which makes seven.
  expect(tiles('me-like')).toHaveLength(7);
  expect(meLike.mock.calls.map((call) => call[0].pageIndex)).toEqual([1, 2]);
});

test('a like from a tile is kept in its row: the heart stays liked when the page draws again', async () => {
  await mount('1000');
  // A function rather than a stored element, so each check reads the heart as it is drawn at that
  // moment.
  const heart = () => screen.getByTestId('like-page-likes-me-tile-1102-like');
  expect(heart().props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.getByTestId('like-page-likes-me-tile-1101-like').props.accessibilityState).toMatchObject({
    checked: true,
  });
  fireEvent.press(heart());
  await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ checked: true }));
  // Leaving the tab and coming back makes the page draw again, and the heart must still show what
  // was written into its row.
  fireEvent.press(screen.getByTestId('like-page-tab-1'));
  fireEvent.press(screen.getByTestId('like-page-tab-0'));
  await flush();
  expect(heart().props.accessibilityState).toMatchObject({ checked: true });
  expect(asked()).toContain('/save');
});

// Six characters is the longest name shown whole; the seventh brings the dots.
test.each([
  ['六个字的名字', '六个字的名字'],
  ['七个字的名字啊', '七个字的名字...'],
  [null, ''],
])('the tile shows the nickname %p as %p', (name, shown) => {
  expect(tileNameOf(name)).toBe(shown);
});
