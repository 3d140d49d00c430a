import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileModule } from '../../../../devserver/modules/profile';
import { userRelationsOf, usersModule } from '../../../../devserver/modules/users';

import {
  ApiErrorHandler,
  BannerServiceClient,
  RespUserInfo,
  type UserPhoto,
  UserPhotoServiceClient,
  UserServiceClient,
} from '@/api';
import { MyAlbumPreviewPageArguments } from '@/profile';
import * as albumUpload from '@/profile/state/album-upload';
import * as picking from '@/profile/state/pick-images';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { createAppServices } from '@/app/services';
import { DateTime } from '@/core';
import { PelboUserBuilder, PelboUserPrivacyBuilder } from '@/data';
import { MePageRefreshEvent } from '@/platform/events';
import { MyAlbumRefreshEvent } from '@/profile/state/album-events';
import { flush } from '@/platform/testing/flush';
import { AppToast, toastStore } from '@/ui-kit';

import { MePage, OWN_INFO_DELAY_MS, openableBannerUrl, shortNickname } from './me-page';
import { albumTiles } from './me-pieces';

/**
 * The name differs from the session's "测试用户", so a test can tell whether this answer has reached
 * the session.
 */
const answer = RespUserInfo.fromJson({ id: '1000', uid: '880001', nickName: '新名字', isVip: 0, sex: 2 });
let myInfo: jest.SpyInstance;
let meList: jest.SpyInstance;

/**
 * A null id makes the entry an upload placeholder instead of a stored photo.
 */
const photo = (id: number | null): UserPhoto => ({
  format: 1,
  goldCoin: 0,
  id,
  photoKey: `p${id}`,
  status: null,
  thumbnailUrl: `https://img.example/${id}.png`,
  type: 1,
  url: null,
  userId: '1000',
});
/**
 * Ids start at 1 while the tiles count from 0: in albumPage(3) the tile at index 2 holds the photo
 * with id 3.
 */
const albumPage = (count: number) => ({
  list: Array.from({ length: count }, (_, i) => photo(i + 1)),
  pageIndex: 0,
  size: count,
});

beforeEach(() => {
  // Faking the timers lets a test step through the own info's delay. setImmediate and
  // queueMicrotask stay real, so work queued through them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
  // Default answers for every test: the own info, no banners and an empty album. A test that needs
  // others overrides them before it mounts the page.
  myInfo = jest.spyOn(UserServiceClient.prototype, 'myInfo').mockResolvedValue(answer);
  jest.spyOn(BannerServiceClient.prototype, 'bannerList').mockResolvedValue([]);
  meList = jest.spyOn(UserPhotoServiceClient.prototype, 'meList').mockResolvedValue(albumPage(0));
});
afterEach(() => {
  // Brings back the real clock and the real methods, so no override leaks into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface SessionFields {
  readonly token?: string;
  readonly nickName?: string;
  readonly isVip?: number | null;
  readonly vipExpireDate?: string | null;
  readonly sex?: number | null;
  readonly photoAlbum?: number | null;
  readonly realAuth?: number | null;
  readonly faceAuth?: number | null;
}

/**
 * Defaults replace only undefined fields. An explicit null, as in `isVip: null`, stays null and
 * reaches the session, which is how the tests cover missing values.
 */
function sessionOf({
  token = 'token-1',
  nickName = '测试用户',
  isVip = 0,
  vipExpireDate = null,
  sex = 2,
  photoAlbum = null,
  realAuth = null,
  faceAuth = null,
}: SessionFields) {
  const user = new PelboUserBuilder();
  user.token = token;
  user.info.id = '1000';
  user.info.nickName = nickName;
  user.info.isVip = isVip;
  user.info.sex = sex;
  user.info.realAuth = realAuth;
  user.info.faceAuth = faceAuth;
  user.info.vipExpireDate = vipExpireDate === null ? null : DateTime.parse(vipExpireDate);
  // Without a photoAlbum value the session has no privacy record at all; with one, the other
  // privacy fields are simply 1.
  if (photoAlbum !== null) {
    const privacy = new PelboUserPrivacyBuilder();
    privacy.distance = 1;
    privacy.homePage = 1;
    privacy.onlineStatus = 1;
    privacy.voiceChat = 1;
    privacy.photoAlbum = photoAlbum;
    user.userPrivacy = privacy;
  }
  return user.build();
}

/**
 * The session is set before rendering, so the first frame already shows this user. The returned
 * notifier lets a test read what the page wrote to it or replace the session under the page.
 */
async function mount(fields: SessionFields = {}) {
  const services = createAppServices();
  services.sessionNotifier.value = sessionOf(fields);
  const rendered = await renderPage(<MePage />, { services });
  return { ...rendered, session: services.sessionNotifier };
}

describe('the own info from "/myInfo"', () => {
  test('lands in the session a second after the answer, keeping the token and the privacy record', async () => {
    const { session } = await mount({ photoAlbum: 1 });
    expect(session.value?.info.nickName).toBe('测试用户');
    // Stops one millisecond short of the delay, where the old name must still stand; the next step
    // of 1 completes it.
    await act(async () => {
      jest.advanceTimersByTime(OWN_INFO_DELAY_MS - 1);
    });
    expect(session.value?.info.nickName).toBe('测试用户');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(session.value?.info.nickName).toBe('新名字');
    // The token and the privacy record are not part of the mocked answer, so they show that it was
    // merged into the session instead of replacing it.
    expect(session.value?.token).toBe('token-1');
    expect(session.value?.userPrivacy?.photoAlbum).toBe(1);
    expect(screen.getByTestId('me-id')).toHaveTextContent('ID:  880001');
  });

  // The rows hold functions, so the replacing session is built inside the test that uses it.
  test.each([
    ['signed out', () => null],
    ['signed in again with another token', () => sessionOf({ token: 'token-2', nickName: '另一个' })],
  ])('is dropped when meanwhile the user %s', async (_, next) => {
    const { session } = await mount();
    const replacement = next();
    act(() => {
      session.value = replacement;
    });
    await act(async () => {
      jest.advanceTimersByTime(OWN_INFO_DELAY_MS);
    });
    // Compares identity: the late answer must neither overwrite the replacing session nor put a
    // changed copy in its place.
    expect(session.value).toBe(replacement);
  });
});

test('a refresh event reloads, but not while a refresh still runs', async () => {
  const { services } = await mount();
  expect(myInfo).toHaveBeenCalledTimes(1);
  let release: (info: RespUserInfo) => void = () => undefined;
  // Each call now returns a promise that stays open, and release belongs to the latest call, so
  // the test decides how long the refresh runs.
  myInfo.mockImplementation(() => new Promise((resolve) => (release = resolve)));
  act(() => services.eventBus.fire(new MePageRefreshEvent()));
  await flush();
  act(() => services.eventBus.fire(new MePageRefreshEvent()));
  await flush();
  // One call from the mount and one from the first event; the second event came while that refresh
  // was open and started nothing.
  expect(myInfo).toHaveBeenCalledTimes(2);
  await act(async () => release(answer));
  await flush();
  act(() => services.eventBus.fire(new MePageRefreshEvent()));
  await flush();
  // Once the open refresh has been answered, a new event loads again.
  expect(myInfo).toHaveBeenCalledTimes(3);
});

test('a failed load goes to the error handler and keeps what the page shows', async () => {
  // Mocked so that the failure is only counted here and the real handler does not act on it.
  const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
  jest.spyOn(BannerServiceClient.prototype, 'bannerList').mockRejectedValue(new Error('offline'));
  const { session } = await mount();
  expect(handle).toHaveBeenCalledTimes(1);
  await act(async () => {
    jest.advanceTimersByTime(OWN_INFO_DELAY_MS);
  });
  // The other answers still count.
  expect(session.value?.info.nickName).toBe('新名字');
});

describe('what the session decides', () => {
  // A VIP's end date shows without its time. A missing date leaves its place empty, hence the two
  // spaces in the second row, and a null isVip reads like 0.
  test.each([
    [{ isVip: 1, vipExpireDate: '2030-06-30 23:59:59' }, 'The Privilege to 2030-06-30 Invalid', 'Renew'],
    [{ isVip: 1, vipExpireDate: null }, 'The Privilege to  Invalid', 'Renew'],
    [{ isVip: 0 }, '开通即享7大特权', 'Upgrade VIP'],
    [{ isVip: null }, '开通即享7大特权', 'Upgrade VIP'],
  ])('the VIP card of %p', async (fields, subtitle, button) => {
    // A promise that never settles keeps the own info out, so what shows comes from the session
    // alone.
    myInfo.mockReturnValue(new Promise(() => undefined));
    await mount(fields);
    expect(screen.getByTestId('me-vip-subtitle').props.children).toBe(subtitle);
    expect(screen.getByTestId('me-vip-button').props.accessibilityLabel).toBe(button);
  });

  // Only 1 and 2 bring a card of their own; the invite card shows for every value listed, null and
  // 0 included.
  test.each([
    [1, ['me-card-lottery', 'me-card-invite']],
    [2, ['me-card-checkin', 'me-card-invite']],
    [null, ['me-card-invite']],
    [0, ['me-card-invite']],
  ])('sex %p shows the cards %p', async (sex, cards) => {
    myInfo.mockReturnValue(new Promise(() => undefined));
    await mount({ sex });
    // The order comes from this list, not from the screen, so the comparison checks which cards
    // exist and not how they are arranged.
    const shown = ['me-card-lottery', 'me-card-checkin', 'me-card-invite'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(shown).toEqual(cards);
  });

  // The null row builds a session without a privacy record, and the badge then reads as for 0.
  // Both 1 and 2 count as public.
  test.each([
    [null, '付费'],
    [0, '付费'],
    [1, '公开'],
    [2, '公开'],
  ])('photoAlbum %p badges the album %p', async (photoAlbum, text) => {
    myInfo.mockReturnValue(new Promise(() => undefined));
    await mount({ photoAlbum });
    expect(screen.getByTestId('me-album-privacy')).toHaveTextContent(text);
  });

  // A value of 2 is what earns a badge: both fields at 2 give goddess, realAuth alone gives
  // livePerson, and 1 in both gives none.
  test.each([
    [{ realAuth: 2, faceAuth: 2, sex: 2 }, 'cert-goddess'],
    [{ realAuth: 2, faceAuth: 0, sex: 1 }, 'cert-livePerson'],
    [{ realAuth: 1, faceAuth: 1, sex: 2 }, null],
  ])('the header of %p carries the certification badge %p', async (fields, badge) => {
    myInfo.mockReturnValue(new Promise(() => undefined));
    await mount(fields);
    // Collects every view whose id starts with "cert-", so a second badge next to the expected one
    // would fail the test.
    const shown = screen.queryAllByTestId(/^cert-/).map((view) => view.props.testID);
    expect(shown).toEqual(badge ? [badge] : []);
  });

  test('without a session the page is empty', async () => {
    await renderPage(<MePage />);
    expect(screen.getByTestId('me-page-empty')).toBeTruthy();
  });
});

// Ten characters still fit; the eleventh is cut off and replaced by three dots. A null name
// becomes an empty text.
test.each([
  ['小雨', '小雨'],
  ['一二三四五六七八九十', '一二三四五六七八九十'],
  ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  [null, ''],
])('the nickname %p shows as %p', (name, shown) => {
  expect(shortNickname(name)).toBe(shown);
});

// Only http and https addresses come back unchanged; other schemes, a relative path and null all
// give null.
test.each([
  ['https://example.com/a', 'https://example.com/a'],
  ['http://example.com/a', 'http://example.com/a'],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['intent://x#Intent;end', null],
  ['/relative', null],
  [null, null],
])('the banner address %p opens as %p', (url, opened) => {
  expect(openableBannerUrl(url)).toBe(opened);
});

test('a banner with a script address opens nothing', async () => {
  jest
    .spyOn(BannerServiceClient.prototype, 'bannerList')
    .mockResolvedValue([{ image: 'https://img.example/b.png', name: 'b', url: 'javascript:alert(1)' }]);
  const { opened } = await mount();
  fireEvent.press(screen.getByTestId('me-banner'));
  await flush();
  // The press itself still goes through, but no route may have been opened by it.
  expect(opened).toEqual([]);
});

describe('the album strip', () => {
  test('three photos show with the upload tile, and a photo opens the preview of those three', async () => {
    meList.mockResolvedValue(albumPage(3));
    const { opened } = await mount();
    expect(meList).toHaveBeenCalledWith(expect.objectContaining({ pageNum: 0 }));
    expect(screen.getByTestId('me-album-upload')).toBeTruthy();
    fireEvent.press(screen.getByTestId('me-album-photo-2'));
    await flush();
    const args = opened.at(-1)?.arguments as MyAlbumPreviewPageArguments;
    expect(opened.at(-1)?.name).toBe('/my_album/preview');
    // The preview gets the tapped tile's index together with the whole list, so the user can move
    // on to the other photos.
    expect([args.initialIndex, args.photos.map((p) => p.id)]).toEqual([2, [1, 2, 3]]);
  });

  test('no photos: the empty state opens the album', async () => {
    const { opened } = await mount();
    fireEvent.press(screen.getByTestId('me-album-empty'));
    await flush();
    expect(opened.map((route) => route.name)).toEqual(['/my_album']);
  });

  // The columns are the count saved before the failure (null for a cancelled pick), the same count
  // as a number, and the expected album loads. The mount accounts for one load. With two of three
  // photos saved before the error, one reload follows, which gives 2, along with one album event
  // and one handled error.
  test.each([
    ['a cancelled pick uploads nothing and reloads nothing', null, 0, 1],
    ['an upload that saved two before failing reloads the album and the page', 2, 2, 2],
  ])('%s', async (_, savedBeforeFailure, saved, loads) => {
    meList.mockResolvedValue(albumPage(1));
    const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
    const picked = Array.from({ length: 3 }, (_, i) => ({ asset: { id: `${i}` }, burnAfterReading: false }));
    jest
      .spyOn(picking, 'pickImages')
      .mockResolvedValue(savedBeforeFailure === null ? null : (picked as unknown as picking.PickedPhoto[]));
    // The error carries how many photos were stored before it, which tells the page whether a
    // reload is due.
    jest
      .spyOn(albumUpload, 'uploadAlbumPhotos')
      .mockRejectedValue(new albumUpload.AlbumUploadError(saved, new Error('offline')));
    const { services } = await mount();
    const albumRefreshes: unknown[] = [];
    services.eventBus.on(MyAlbumRefreshEvent).listen((event) => albumRefreshes.push(event));
    fireEvent.press(screen.getByTestId('me-album-upload'));
    await flush();
    expect(meList).toHaveBeenCalledTimes(loads);
    expect(albumRefreshes).toHaveLength(saved > 0 ? 1 : 0);
    expect(handle).toHaveBeenCalledTimes(savedBeforeFailure === null ? 0 : 1);
  });

  const kinds = (count: number) =>
    albumTiles(Array.from({ length: count }, (_, i) => photo(i + 1))).map((tile) => tile.kind);

  // The strip holds at most four tiles. The upload tile takes the place after the photos while
  // fewer than four are there, so 3 photos give four tiles and 5 are cut to 4. An empty list gives
  // no tiles, since the empty state stands in for the strip.
  test.each([
    [0, []],
    [1, ['photo', 'upload']],
    [3, ['photo', 'photo', 'photo', 'upload']],
    [4, ['photo', 'photo', 'photo', 'photo']],
    [5, ['photo', 'photo', 'photo', 'photo']],
  ])('%p photos give the tiles %p', (count, tiles) => {
    expect(kinds(count)).toEqual(tiles);
  });

  // The placeholder with the null id is dropped, and the one upload tile is the strip's own.
  test('an upload placeholder among the photos is never a photo tile', () => {
    expect(albumTiles([photo(1), photo(null)]).map((tile) => tile.kind)).toEqual(['photo', 'upload']);
  });
});

describe('the album strip against the stand-in', () => {
  let standIn: StandIn;
  // One server serves the whole group; its data is reset before each test instead.
  beforeAll(async () => {
    standIn = await startStandIn({ modules: [usersModule, profileModule] });
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    standIn.ctx.reset();
  });
  // The toast store outlives a test, so a toast left in it would show up in the next one.
  afterEach(() => act(() => toastStore.clear()));

  test('shows the first page of the own album, asked for as page 0, and no failure', async () => {
    const relations = userRelationsOf(standIn.ctx);
    for (const key of ['a', 'b'])
      relations.addPhoto({ userId: '1000', type: 1, goldCoin: null, photoKey: key });
    // A spy without a replacement: the real method still runs and its calls are merely counted.
    const failure = jest.spyOn(AppToast, 'showFailure');
    await renderPage(<MePage />, { signedInAs: '1000', standIn });
    await flush();
    // Query values are text, so page 0 is compared as "0".
    expect(standIn.requests.to(ServicePaths.userPhoto).last().query.get('pageNum')).toBe('0');
    expect(screen.getByTestId('me-album-photo-0')).toBeTruthy();
    expect(screen.getByTestId('me-album-photo-1')).toBeTruthy();
    expect(screen.getByTestId('me-album-upload')).toBeTruthy();
    expect(screen.queryByTestId('me-album-empty')).toBeNull();
    expect(failure).not.toHaveBeenCalled();
  });
});
