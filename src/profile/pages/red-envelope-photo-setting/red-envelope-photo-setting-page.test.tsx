/*
 * Drives the red-envelope setting page through its real handlers, with image picking, image
 * processing, upload, save and analytics replaced by fakes and spies. The tests open the page on
 * top of an album placeholder, then pick, type and save through test ids, and afterwards read the
 * spies, the field or the route history. Because the helpers flush pending promises, a test can
 * assert right after awaiting them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OssServiceClient, OssUploader, UserPhotoServiceClient } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { renderPage } from '@/app/testing/render-page';
import { FakeImageEditing, imageEditing } from '@/platform/image-editing';
import { mediaFileAt } from '@/platform/media-file';
import { flush } from '@/platform/testing/flush';
import { AppToast, ImageTools } from '@/ui-kit';

import { MyAlbumRefreshEvent } from '../../state/album-events';
import { RedEnvelopePhotoSettingView } from '../red-envelope-photo-guide/red-envelope-photo-guide-page';
import { AlbumPhotoUploadPage } from './red-envelope-photo-setting-page';

let editing: FakeImageEditing;
let save: jest.SpyInstance;
let failure: jest.SpyInstance;
let events: jest.SpyInstance;

beforeEach(() => {
  editing = new FakeImageEditing();
  imageEditing.set(editing);
  save = jest.spyOn(UserPhotoServiceClient.prototype, 'save').mockResolvedValue(undefined);
  failure = jest.spyOn(AppToast, 'showFailure');
  events = jest.spyOn(AnalyticsTracker, 'onEvent').mockImplementation(() => undefined);
  // An empty config is enough, since the upload that would take it is replaced on the next line.
  jest.spyOn(OssServiceClient.prototype, 'ossConfig').mockResolvedValue({} as never);
  jest.spyOn(OssUploader, 'upload').mockResolvedValue('photo/stored.png');
  jest.spyOn(ImageTools, 'process').mockImplementation(async (file) => mediaFileAt(`${file.uri}-marked.png`));
});
afterEach(() => {
  imageEditing.reset();
  jest.restoreAllMocks();
});

/**
 * A picked image hands out its file asynchronously, as the page expects, so a thumbnail can appear
 * only after a flush.
 */
const image = (uri: string) => ({ width: 1, height: 1, file: async () => mediaFileAt(uri) });

/** The setting page over the album, as the album opens it. */
async function open() {
  const rendered = await renderPage(<Text>album</Text>, {
    signedInAs: '1000',
    pages: { '/my_album/red_envelope_photo/setting': () => <AlbumPhotoUploadPage /> },
  });
  // The void makes the callback return undefined, so act runs synchronously and does not wait on
  // what pushNamed returns.
  act(() => void rendered.navigator.pushNamed('/my_album/red_envelope_photo/setting'));
  await flush();
  return rendered;
}

/**
 * The answer has to be queued before the press, because the press is what asks for it. A null uri
 * answers with an empty list, which stands for a cancelled pick.
 */
async function pick(uri: string | null) {
  editing.answerPick(uri ? [image(uri)] : []);
  fireEvent.press(screen.getByTestId('red-envelope-photo-pick'));
  await flush();
}

const typePrice = (text: string) =>
  fireEvent.changeText(screen.getByTestId('red-envelope-photo-amount'), text);
const tapSave = async () => {
  fireEvent.press(screen.getByTestId('red-envelope-photo-save'));
  await flush();
};

test('without a photo the save says so and sends nothing', async () => {
  await open();
  typePrice('10');
  await tapSave();
  expect(failure).toHaveBeenCalledWith('请选择图片');
  expect(save).not.toHaveBeenCalled();
  // The tap is tracked although the save is refused, because the handler reports it before
  // checking anything.
  expect(events).toHaveBeenCalledWith('red_envelope_photo_page_saveBtn', { x: '1' });
});

// A photo is picked first, since the page checks the photo before the price and would otherwise
// show the other message.
test.each(['', '0', '000'])('a price of %p is refused before anything is sent', async (price) => {
  await open();
  await pick('blob:a');
  typePrice(price);
  await tapSave();
  expect(failure).toHaveBeenCalledWith('请输入正确的金额');
  expect(save).not.toHaveBeenCalled();
});

test('the field keeps digits only', async () => {
  await open();
  // The minus, the dot and the letter are dropped and the digits close up, so "-1.5a" becomes
  // "15".
  typePrice('-1.5a');
  expect(screen.getByTestId('red-envelope-photo-amount').props.value).toBe('15');
});

test('a price typed 007 saves the second photo picked as a red-envelope photo of 7, then the page closes', async () => {
  const { navigator, services } = await open();
  const refreshed = jest.fn();
  // The listener has to be in place before the save, or the event would be missed.
  services.eventBus.on(MyAlbumRefreshEvent).listen(refreshed);
  await pick('blob:first');
  await pick('blob:second');
  // A cancelled pick keeps the photo.
  await pick(null);
  expect(screen.getByTestId('red-envelope-photo-thumbnail').props.source).toEqual({ uri: 'blob:second' });
  typePrice('007');
  await tapSave();
  expect(ImageTools.process).toHaveBeenCalledWith(expect.objectContaining({ uri: 'blob:second' }));
  // Comparing the full call list proves there was one request with one photo, and that "007" went
  // out as the number 7.
  expect(save.mock.calls).toEqual([
    [
      {
        photos: [
          {
            format: 1,
            goldCoin: 7,
            id: null,
            photoKey: 'photo/stored.png',
            status: null,
            thumbnailUrl: null,
            type: 3,
            url: null,
            userId: null,
          },
        ],
      },
    ],
  ]);
  expect(refreshed).toHaveBeenCalledTimes(1);
  // One remaining route means the setting page popped itself and left the album.
  expect(navigator.history).toHaveLength(1);
});

test('the guide gives way to the setting page, so the stack holds the album and the setting only', async () => {
  const { navigator } = await renderPage(<Text>album</Text>, {
    signedInAs: '1000',
    pages: {
      '/my_album/red_envelope_photo': () => <RedEnvelopePhotoSettingView />,
      '/my_album/red_envelope_photo/setting': () => <AlbumPhotoUploadPage />,
    },
  });
  act(() => void navigator.pushNamed('/my_album/red_envelope_photo'));
  await flush();
  fireEvent.press(screen.getByTestId('red-envelope-photo-go-to-setting'));
  await flush();
  // "/page" is the album placeholder that renderPage starts with; the guide's own route must not
  // sit between the two.
  expect(navigator.history.map((route) => route.settings.name)).toEqual([
    '/page',
    '/my_album/red_envelope_photo/setting',
  ]);
});
