/*
 * Renders the album page for a signed-in user with the list and guide calls replaced, and checks
 * where its buttons lead and what it asks the server. The defaults are an empty album and a guide
 * that is to be shown. A test that needs another answer sets it before mounting, because the page
 * asks for both as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DawnixAPIException, UserPhoto, UserPhotoServiceClient } from '@/api';
import { renderPage } from '@/app/testing/render-page';
import { AppLogger } from '@/platform/logging';
import { flush } from '@/platform/testing/flush';

import { MyAlbumRefreshEvent } from '../../state/album-events';
import { MyAlbumPage } from './my-album-page';

/**
 * The two routes the red-envelope button can lead to; the table below lists them in the order of
 * the taps.
 */
const GUIDE = '/my_album/red_envelope_photo';
const SETTING = '/my_album/red_envelope_photo/setting';

let meList: jest.SpyInstance;
let loadingGuide: jest.SpyInstance;

beforeEach(() => {
  meList = jest
    .spyOn(UserPhotoServiceClient.prototype, 'meList')
    .mockResolvedValue({ list: [], pageIndex: 1, size: 20 });
  loadingGuide = jest.spyOn(UserPhotoServiceClient.prototype, 'loadingGuide').mockResolvedValue(true);
  // Keeps the log quiet in the case where the guide check is made to fail.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const mount = () => renderPage(<MyAlbumPage />, { signedInAs: '1000' });

describe('the red-envelope button', () => {
  // Each row gives the server's answer and the routes of three taps in a row. A failed check
  // counts as "show it", and the guide comes at most once, so only a clear no skips it.
  test.each([
    ['says to show it', () => loadingGuide.mockResolvedValue(true), [GUIDE, SETTING, SETTING]],
    [
      'failed',
      () => loadingGuide.mockRejectedValue(new DawnixAPIException(500, 'x')),
      [GUIDE, SETTING, SETTING],
    ],
    ['says not to', () => loadingGuide.mockResolvedValue(false), [SETTING, SETTING, SETTING]],
  ])('when the guide check %s, taps lead to %p', async (_, answer, routes) => {
    answer();
    const { opened, navigator } = await mount();
    // Popping after each tap returns to the same mounted album page, which is how the second tap
    // can know that the guide was seen.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByTestId('my-album-set-envelope'));
      await flush();
      act(() => navigator.pop());
      await flush();
    }
    expect(opened.map((o) => o.name)).toEqual(routes);
  });

  // The second page is rendered with the first one's services, so the spy placed on their cache
  // sees the deletion that its yes brings about.
  test('the answer is asked with a year-long cache for this user, and forgotten once it said yes', async () => {
    const rendered = await renderPage(<MyAlbumPage />, { signedInAs: '1000' });
    const options = loadingGuide.mock.calls[0][0].options;
    expect(options.extra.responseCache).toEqual({ maxAge: 365 * 24 * 60 * 60 * 1000, subKey: '1000' });
    const remove = jest.spyOn(rendered.services.httpCacheManager, 'delete');
    loadingGuide.mockResolvedValue(true);
    await renderPage(<MyAlbumPage />, { signedInAs: '1000', services: rendered.services });
    expect(remove).toHaveBeenCalledWith(
      expect.stringMatching(/\/vesk-cloud-user-biz\/userPhoto\/loadingGuide$/),
      '1000',
    );
  });
});

describe('the grid', () => {
  const photo = (id: number, type: number) =>
    UserPhoto.create({ id, type, thumbnailUrl: `https://store/${id}.png` });

  test('an empty first page shows the placeholder', async () => {
    await mount();
    expect(screen.getByTestId('my-album-empty')).toBeTruthy();
  });

  test('a photo opens the preview at its place with the whole list; a refresh event reloads page 1', async () => {
    const photos = [photo(1, 1), photo(2, 2), photo(3, 3)];
    // Only page 1 has photos; the empty answer for later pages ends the paging.
    meList.mockImplementation(async ({ pageNum }) => ({
      list: pageNum === 1 ? photos : [],
      pageIndex: pageNum,
      size: 20,
    }));
    const { opened, services } = await mount();
    expect(screen.queryByTestId('my-album-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('my-album-photo-1'));
    await flush();
    expect(opened).toEqual([
      { name: '/my_album/preview', arguments: expect.objectContaining({ initialIndex: 1, photos }) },
    ]);
    // The number of calls so far is the index of the next one, so the check below reads the first
    // request made after the event.
    const asked = meList.mock.calls.length;
    meList.mockResolvedValue({ list: [photos[0]], pageIndex: 1, size: 20 });
    services.eventBus.fire(new MyAlbumRefreshEvent());
    await flush();
    expect(meList.mock.calls[asked][0]).toEqual({ pageNum: 1 });
    // The new page 1 holds a single photo. That index 1 is gone shows that the reload replaced the
    // list and did not append to it.
    expect(screen.queryByTestId('my-album-photo-1')).toBeNull();
  });
});
