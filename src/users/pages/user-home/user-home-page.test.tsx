import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  blackListModule,
  followsModule,
  likesModule,
  userRelationsOf,
  usersModule,
} from '../../../../devserver/modules/users';
import { profileModule } from '../../../../devserver/modules/profile';
import { BUCKETS, objectStoreOf, STORE_PATH, storeOrigin } from '../../../../devserver/modules/storage';
import { walletModule } from '../../../../devserver/modules/wallet';
import { SEED_CENTER } from '../../../../devserver/seed/people';

import { ApiErrorHandler, DawnixAPIException, innermostError, OssUploader } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import {
  AppPreferencesBuilder,
  EncryptedPreferences,
  PelboUserPrivacyBuilder,
  saveAppPreferences,
} from '@/data';
import { FakeImageEditing, imageEditing } from '@/platform/image-editing';
import { mediaFileAt } from '@/platform/media-file';
import { flush } from '@/platform/testing/flush';
import { AppToast, ImageCrop } from '@/ui-kit';
import { installPopupHost } from '@/ui-kit/dialogs/popup-host';
import { showPayOrderSheet, showVipPurchase } from '@/wallet';

import { pickCover, uploadCover } from './cover-upload';
import { UserHomePage } from './user-home-page';

// The pay sheet is played by each test that pays; its own behaviour is the wallet's to test. The order
// itself goes to the stand-in.
jest.mock('@/wallet/components/pay-order-sheet', () => ({
  ...jest.requireActual('@/wallet/components/pay-order-sheet'),
  showPayOrderSheet: jest.fn(),
}));
// So is the VIP purchase, whose closing the page waits for.
jest.mock('@/wallet/components/vip-purchase-dialog', () => ({
  ...jest.requireActual('@/wallet/components/vip-purchase-dialog'),
  showVipPurchase: jest.fn(),
}));

/**
 * Shared by all the tests here, so starting it costs only once. What a test leaves in it is undone
 * by the reset before the next one.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({
    modules: [usersModule, likesModule, followsModule, blackListModule, profileModule, walletModule],
  });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset('default');
  // The log is emptied as well as the data, since several tests compare the full list of requests
  // or read the last one.
  standIn.requests.clear();
});
// Puts back the spies set with `jest.spyOn`. The two module mocks above are also cleared with
// `mockReset` by the tests that use them.
afterEach(() => jest.restoreAllMocks());

/**
 * Null means signed out. It can't be undefined, because a default parameter would turn that into
 * viewer '1000'. The wait for the loading animation to go makes sure the first answer is on screen
 * before a test presses anything.
 */
const open = async (userId: string, viewer: string | null = '1000', isSelf = false) => {
  const page = await renderPage(<UserHomePage isSelf={isSelf} userId={userId} />, {
    signedInAs: viewer ?? undefined,
    standIn,
  });
  await waitFor(() => expect(screen.queryByTestId('loading-animation')).toBeNull());
  return page;
};
/**
 * Reads the raw `children` prop, hidden elements included, so the comparison is with exactly what
 * the component was given. Counts come back as text, hence the `Number(...)` and `String(...)` in
 * the callers.
 */
const text = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.children as unknown;

describe('what the page shows of each seeded home page', () => {
  // Each row is a name for the case, the seeded user, the test id of the view and a line it must
  // show. The two locks differ in price, 20 and 10, which tells the profile's price from the
  // album's.
  test.each([
    ['a frozen account', '1131', 'user-home-frozen', '该用户已被冻结'],
    ['a locked profile', '1103', 'user-home-locked', '解锁(20金币)'],
    ['a locked album', '1104', 'album-locked', '解锁(10金币)'],
    ['a blocked user', '1112', 'blocked-bar', '该用户已被拉黑'],
  ])('%s', async (_, userId, view, line) => {
    await open(userId);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a locked profile shows nothing of the profile, only its album counts', async () => {
    await open('1103');
    // The counts are checked first: without a sign that the lock view is there, the two absences
    // below would also hold for an empty page.
    expect(screen.getByTestId('photo-counts')).toBeTruthy();
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(screen.queryByTestId('basic-data')).toBeNull();
  });

  // User 1101 appears twice with different viewers: the id is open to 1000 and hidden from 1003,
  // so the outcome hangs on the viewer and not only on the profile. A null link means that no link
  // may be drawn at all.
  test.each([
    ['unlocked', '1101', '1000', 'sea_weekend_1101', ' 复制'],
    ['hidden until unlocked', '1101', '1003', '已隐藏，', '点击查看'],
    ['not offered', '1113', '1003', '保持神秘', null],
  ])('a WeChat id %s', async (_, userId, viewer, value, link) => {
    await open(userId, viewer);
    expect(text('wechat-value')).toBe(value);
    if (link === null) expect(screen.queryByTestId('wechat-link')).toBeNull();
    else expect(screen.getByText(link)).toBeTruthy();
    expect(screen.getByTestId('feedback-link')).toBeTruthy();
  });

  test('the own page: no like heart, bottom bar, WeChat link nor feedback line; the cover action instead', async () => {
    await open('1000', '1000', true);
    expect(screen.getByTestId('profile-card')).toBeTruthy();
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('more-actions')).toBeNull();
    expect(screen.queryByTestId('feedback-link')).toBeNull();
    expect(screen.getByTestId('set-cover')).toBeTruthy();
    // The own page still names its user in the request, as any other home page does.
    expect(standIn.requests.to(ServicePaths.userHome).last().body).toMatchObject({ toUserId: '1000' });
  });
});

test.each([
  ['shows', 1],
  ['hides', 0],
])(
  'the header: name badges and activity, gender-age, city and profession; a viewer who %s their distance',
  async (_, distance) => {
    // The viewer stands at the seed's centre, 0.4 m from this user.
    const position = new AppPreferencesBuilder();
    position.latitude = SEED_CENTER.lat;
    position.longitude = SEED_CENTER.lon;
    // Saved before the page opens, so the position is already there when it first renders.
    await saveAppPreferences(await EncryptedPreferences.getInstance(), position.build());
    const { services } = await open('1101');
    const session = services.sessionNotifier.value!;
    const privacy = new PelboUserPrivacyBuilder();
    // The other settings are held at 1 in both rows, so the distance setting is the only thing
    // that differs between them.
    Object.assign(privacy, { distance, homePage: 1, onlineStatus: 1, photoAlbum: 1, voiceChat: 1 });
    act(() => {
      // A new session is built and assigned instead of changing the current one in place, so that
      // the notifier gets a new value to pass on. `act` lets the page render again before the
      // checks.
      const builder = session.toBuilder();
      builder.userPrivacy = privacy;
      services.sessionNotifier.value = builder.build();
    });
    const card = within(screen.getByTestId('profile-card'));
    expect(card.getByTestId('vip-badge')).toBeTruthy();
    // A man who passed the beauty check.
    expect(card.getByTestId('cert-god')).toBeTruthy();
    expect(card.getByTestId('active-time-badge')).toHaveTextContent('Online');
    expect(card.getByTestId('gender-age-badge').props.accessibilityLabel).toBe('Male 26 白羊座');
    expect(card.getByTestId('city-chip')).toHaveTextContent('上海市');
    expect(card.getByTestId('profession-chip')).toBeTruthy();
    // 0.4 m is shown as 0m. A distance of zero is still a distance, so the label must be there; it
    // goes only when the viewer's setting is 0.
    if (distance) expect(card.getByTestId('distance-label')).toHaveTextContent('0m');
    else expect(card.queryByTestId('distance-label')).toBeNull();
  },
);

// Each row gives the element to tap and the button of the dialog that then opens. Both ways must
// end in the same VIP purchase.
test.each([
  ['the WeChat id', 'wechat-link', 'unlock-wechat-main'],
  ['the private chat', 'private-chat', 'action-dialog-primary'],
])(
  'a man who is no VIP takes the VIP offer of %s: the purchase opens, and the page reloads once it closes',
  async (_, tap, offer) => {
    // Does nothing until the purchase opens: the mocked promise then puts its own `resolve` here,
    // so the test decides when the purchase closes.
    let closePurchase = () => {};
    jest
      .mocked(showVipPurchase)
      .mockReset()
      .mockImplementation(() => new Promise((resolve) => (closePurchase = () => resolve(undefined))));
    const { services, navigator } = await open('1101', '1003');
    // The WeChat card opens on the app's root navigator: here the page's.
    installPopupHost(navigator);
    const builder = services.sessionNotifier.value!.toBuilder();
    builder.info.sex = 1;
    act(() => {
      services.sessionNotifier.value = builder.build();
    });
    // Counts only the loads of the page itself, leaving out other calls to the same service.
    const homeLoads = () =>
      standIn.requests.to(ServicePaths.userHome).sent.filter((r) => r.path === '/getUser');
    fireEvent.press(screen.getByTestId(tap));
    fireEvent.press(await screen.findByTestId(offer));
    await flush();
    expect(showVipPurchase).toHaveBeenCalledTimes(1);
    // Still one load while the purchase is open. The second may come only after `closePurchase`,
    // which shows that the page waits for the closing and not for the tap.
    expect(homeLoads()).toHaveLength(1);
    await act(async () => closePurchase());
    await waitFor(() => expect(homeLoads()).toHaveLength(2));
    // The host is shared by the module, so it is taken away again, or later tests would open
    // popups on this page's navigator.
    installPopupHost(null);
  },
);

// The count is compared with its own start, not with a fixed number, so the seed may change. From
// 0 it must read 1 after the first press and 0 after the second. The store is asked for the
// relation from 1000 to 1102, because the screen alone would not prove that the server kept it.
test('following moves the viewed user’s fans by one each way and the server keeps it', async () => {
  await open('1102');
  const fans = () => text('fans-count');
  const before = Number(fans());
  fireEvent.press(screen.getByTestId('follow-button'));
  await waitFor(() => expect(fans()).toBe(String(before + 1)));
  expect(screen.getByText('已关注')).toBeTruthy();
  expect(userRelationsOf(standIn.ctx).has('follow', '1000', '1102')).toBe(true);
  fireEvent.press(screen.getByTestId('follow-button'));
  await waitFor(() => expect(fans()).toBe(String(before)));
  expect(userRelationsOf(standIn.ctx).has('follow', '1000', '1102')).toBe(false);
  expect(standIn.requests.to(ServicePaths.userAttention).sent.map((r) => r.path)).toEqual([
    '/save',
    '/detele',
  ]);
});

test('a user who blocked the viewer: like and follow are refused before any request', async () => {
  // The toast is replaced by one that draws nothing and returns an empty function in place of its
  // closer.
  const failure = jest.spyOn(AppToast, 'showFailure').mockReturnValue(() => {});
  await open('1113');
  fireEvent.press(screen.getByTestId('follow-button'));
  fireEvent.press(screen.getByTestId('like-button'));
  await flush();
  // One refusal for each press, both with the same text: follow and like go through the same
  // guard.
  expect(failure.mock.calls).toEqual([['已被拉黑，不能进行此操作'], ['已被拉黑，不能进行此操作']]);
  expect(standIn.requests.to(ServicePaths.userAttention).sent).toEqual([]);
  expect(standIn.requests.to(ServicePaths.userLike).sent).toEqual([]);
});

test('liking moves the like count by one each way', async () => {
  await open('1102');
  const before = Number(text('like-count'));
  fireEvent.press(screen.getByTestId('like-button'));
  await waitFor(() => expect(text('like-count')).toBe(String(before + 1)));
  expect(userRelationsOf(standIn.ctx).has('like', '1000', '1102')).toBe(true);
  // The second press must wait for the first answer, or it would act on the old state.
  fireEvent.press(screen.getByTestId('like-button'));
  await waitFor(() => expect(text('like-count')).toBe(String(before)));
  expect(userRelationsOf(standIn.ctx).has('like', '1000', '1102')).toBe(false);
});

// The album's unlock asks for a session as the others do, before any order.
test.each([
  ['profile', '1103', 'unlock-profile'],
  ['album', '1104', 'unlock-album'],
])('signed out, the %s unlock asks to sign in and orders nothing', async (_, userId, button) => {
  // Null opens the page signed out. The locks are still shown to such a viewer, so the button is
  // there to press.
  await open(userId, null);
  fireEvent.press(screen.getByTestId(button));
  await flush();
  expect(screen.getByTestId('sign-in-go')).toBeTruthy();
  expect(standIn.requests.to(ServicePaths.pay).sent).toEqual([]);
});

test('signed out, a like asks to sign in and sends nothing', async () => {
  await open('1102', null);
  fireEvent.press(screen.getByTestId('like-button'));
  await flush();
  expect(screen.getByTestId('sign-in-go')).toBeTruthy();
  expect(standIn.requests.to(ServicePaths.userLike).sent).toEqual([]);
  // The count must not move ahead of the sign-in either.
  expect(text('like-count')).toBe('0');
});

// Goes through the whole path twice: sheet, confirmation, request. The sheet's entry and the
// question both change with the state, 拉黑 first and 移出黑名单 after, so finding the second text
// already shows that the block reached the sheet.
test('blocking from the more-actions sheet swaps the bottom bar for the blocked bar; unblocking brings it back', async () => {
  await open('1102');
  fireEvent.press(screen.getByTestId('more-actions'));
  await flush();
  fireEvent.press(screen.getByText('拉黑'));
  await flush();
  expect(screen.getByText('确定加入黑名单?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('block-confirm'));
  // Waits for the bar, because it changes only after the server's answer and not on the confirming
  // press.
  await waitFor(() => expect(screen.getByTestId('blocked-bar')).toBeTruthy());
  expect(userRelationsOf(standIn.ctx).has('block', '1000', '1102')).toBe(true);

  fireEvent.press(screen.getByTestId('more-actions'));
  await flush();
  fireEvent.press(screen.getByText('移出黑名单'));
  await flush();
  expect(screen.getByText('确定移出黑名单？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('block-confirm'));
  await waitFor(() => expect(screen.getByTestId('bottom-bar')).toBeTruthy());
  expect(userRelationsOf(standIn.ctx).has('block', '1000', '1102')).toBe(false);
});

// The sheet is played here: what it answers decides the reload, and only the server's page decides what shows.
describe('after the pay sheet of an unlock', () => {
  // Undefined stands for a sheet closed without paying. For the profile that gives no reload, as
  // nothing can have changed; for the album it still gives one, since `unlock` reloads for 'album'
  // whatever the sheet said.
  test.each([
    ['profile', '1103', true, 1, 'unlock-profile', '/preBuyHome'],
    ['profile', '1103', undefined, 0, 'unlock-profile', '/preBuyHome'],
    ['album', '1104', true, 1, 'unlock-album', '/preBuyPhotoAlbum'],
    ['album', '1104', undefined, 1, 'unlock-album', '/preBuyPhotoAlbum'],
  ] as const)(
    '%s of %s, the sheet answering %s: %s reload(s)',
    async (_, userId, answer, reloads, button, order) => {
      // Reset for each row, as the calls of the row before would otherwise count towards the
      // single call expected below.
      const sheet = jest.mocked(showPayOrderSheet).mockReset().mockResolvedValue(answer);
      await open(userId);
      const loads = () => standIn.requests.to(ServicePaths.userHome).sent.length;
      // Taken after the first load, so the difference at the end counts only the loads caused by
      // the unlock.
      const before = loads();
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
      await flush();
      // A reload may bring the loading animation back, and the button is looked for only after it
      // has gone.
      await waitFor(() => expect(screen.queryByTestId('loading-animation')).toBeNull());
      expect(standIn.requests.to(ServicePaths.pay).last()).toMatchObject({
        path: order,
        body: { bizType: expect.any(String), payType: '3', toUserId: userId },
      });
      expect(loads() - before).toBe(reloads);
      // Nothing was paid on the server, so the page stays locked whatever the sheet said.
      expect(screen.getByTestId(button)).toBeTruthy();
    },
  );
});

test('a refused order goes to the API error handler, which offers the recharge for 421; no sheet, no reload', async () => {
  const sheet = jest.mocked(showPayOrderSheet).mockReset();
  // The handler is replaced, so no recharge dialog opens; the test only looks at what it was
  // handed.
  const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined);
  await open('1103');
  const loads = () => standIn.requests.to(ServicePaths.userHome).sent.length;
  const before = loads();
  // The refusal is in the body's code while the HTTP status stays 200, so it has to be recognised
  // from the answer itself and not from a failed transport.
  standIn.ctx.force(`${ServicePaths.pay}/preBuyHome`, { code: 421, message: '金币不足', httpStatus: 200 });
  fireEvent.press(screen.getByTestId('unlock-profile'));
  await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
  await flush();
  // The error arrives wrapped as the second argument, so the innermost one is taken out before its
  // type and code are checked.
  const refusal = innermostError(handle.mock.calls[0][1]);
  expect(refusal).toBeInstanceOf(DawnixAPIException);
  expect(refusal).toMatchObject({ code: 421 });
  expect(sheet).not.toHaveBeenCalled();
  expect(loads() - before).toBe(0);
  expect(screen.queryByTestId('loading-animation')).toBeNull();
});

// Both arguments hold the same id, because the report is about the user and not about a single
// post.
test('the anonymous report opens the report page about the viewed user', async () => {
  const { opened } = await open('1102');
  fireEvent.press(screen.getByTestId('more-actions'));
  await flush();
  fireEvent.press(screen.getByText('匿名举报'));
  await flush();
  expect(opened.map(({ name }) => name)).toContain('/report');
  expect(opened.find(({ name }) => name === '/report')?.arguments).toMatchObject({
    originalContentId: '1102',
    toUserId: '1102',
  });
});

describe('the cover', () => {
  let fake: FakeImageEditing;
  // A new fake for each test, so no prepared pick carries over, and the real one is put back
  // afterwards.
  beforeEach(() => {
    fake = new FakeImageEditing();
    imageEditing.set(fake);
  });
  afterEach(() => imageEditing.reset());

  test('a cancelled pick or crop gives no file', async () => {
    // An empty pick ends before the crop. The second pick does give an image, so there the null
    // can only come from the crop.
    fake.answerPick([]);
    await expect(pickCover('album')).resolves.toBeNull();
    fake.answerPick([{ width: 1, height: 1, file: async () => mediaFileAt('file:///a.jpg') }]);
    const crop = jest.spyOn(ImageCrop, 'crop').mockResolvedValue(null);
    await expect(pickCover('album')).resolves.toBeNull();
    // The crop gets the file as a promise, so it is called without waiting for the file to be
    // read.
    expect(crop).toHaveBeenCalledWith(1, expect.any(Promise));
  });

  test('the server gets the cover as a JSON array of the one address; the page keeps the plain address', async () => {
    // The object is stored under user 1000 first, so the address sent to the server names
    // something that exists.
    objectStoreOf(standIn.ctx).put(BUCKETS.private, 'cover/a.png', Buffer.from('x'), '1000');
    const url = `${storeOrigin(new URL(standIn.url).host)}${STORE_PATH}/${BUCKETS.private}/cover/a.png`;
    const upload = jest.spyOn(OssUploader, 'uploadFuture').mockResolvedValue(url);
    // No page is rendered here to sign anyone in, so the request's token and user are set by hand.
    standIn.sendAs({ token: standIn.ctx.tokens.issue('1000'), userId: '1000' });
    // The two forms differ on purpose in the checks: the call resolves to the bare address, while
    // the body carries that address as a one-item list turned into text.
    await expect(uploadCover(mediaFileAt('file:///cropped.png'))).resolves.toBe(url);
    expect(upload).toHaveBeenCalledWith(expect.anything(), 'private', 'cover');
    expect(standIn.requests.to(ServicePaths.user).last()).toMatchObject({
      path: '/updateUserCover',
      body: { cover: JSON.stringify([url]) },
    });
  });
});
