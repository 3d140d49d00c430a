/*
 * Runs the album page as a pushed route over a plain home text, with its photos and reload
 * callback handed over as route arguments. The tests follow the grid from those arguments or from
 * an event on the bus, through a tap that opens the reader, to the reload after the reader is
 * popped. The last test watches the subscription itself being cancelled when the page leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserPhoto } from '@/api';
import { type AppServices, createAppServices } from '@/app/services';
import { renderPage } from '@/app/testing/render-page';
import type { EventBus, EventClass } from '@/platform/events';
import { flush } from '@/platform/testing/flush';
import { HomePhotoListEvent } from '@/app/events';

import { AssetReaderPageArguments, UserAlbumPageArguments } from '../../navigation';
import { forgetReadingRecords } from '../../state/asset-reading';
import { UserAlbumPage } from './user-album-page';

/**
 * Type 3 is the one type built with a price, 8 coins; the others carry null.
 */
const photo = (id: number, type: number, status: number) =>
  UserPhoto.create({ id, type, status, format: 1, goldCoin: type === 3 ? 8 : null, userId: '1101' });

// Reading records outlive a single render, so one test's records would otherwise reach the next.
beforeEach(() => forgetReadingRecords());

/** The album pushed over a stand-in home page, as the home page opens it. */
async function open(photos: UserPhoto[], services?: AppServices) {
  const onReload = jest.fn(async () => {});
  const rendered = await renderPage(<Text>home</Text>, {
    services,
    signedInAs: '1000',
    pages: {
      '/other_album': (args) => {
        const record = args as UserAlbumPageArguments;
        return <UserAlbumPage photos={record.photos} onReload={record.onReload} />;
      },
    },
  });
  // Pushing through the navigator lets a later pop unmount the page, which the subscription test
  // relies on.
  act(() => void rendered.navigator.pushNamed('/other_album', new UserAlbumPageArguments(photos, onReload)));
  await flush();
  return { ...rendered, onReload };
}

test('an empty album says so until the home page posts photos, which fill the grid', async () => {
  const { services } = await open([]);
  expect(screen.getByText('TA还没上传照片')).toBeTruthy();
  // The null entry is dropped before indexing, so the two photos take positions 0 and 1 and no
  // tile 2 exists.
  act(() => services.eventBus.fire(new HomePhotoListEvent([photo(1, 1, 0), null, photo(2, 2, 0)])));
  await flush();
  expect(screen.queryByTestId('user-album-empty')).toBeNull();
  expect(screen.getByTestId('user-album-photo-1')).toBeTruthy();
  expect(screen.queryByTestId('user-album-photo-2')).toBeNull();
});

test('a photo opens the reader there with every photo and the server’s states; its closing reloads once', async () => {
  const { navigator, opened, onReload } = await open([
    photo(1, 1, 0),
    photo(2, 2, 1),
    photo(3, 3, 2),
    photo(4, 3, 0),
  ]);
  // The test ID holds the position, not the photo's id: 2 is the third photo, with id 3.
  fireEvent.press(screen.getByTestId('user-album-photo-2'));
  await flush();
  const reader = opened.find((route) => route.name === '/asset_reader')!
    .arguments as AssetReaderPageArguments;
  expect(reader.initialIndex).toBe(2);
  expect(reader.burnDurationMs).toBe(5000);
  expect(reader.assets.map((item) => [item.id, item.type])).toEqual([
    [1, 'normal'],
    [2, 'burnAfterReading'],
    [3, 'redEnvelope'],
    [4, 'redEnvelope'],
  ]);
  // Status 0 gives unpaid, 1 burned and 2 paid, as seen in these four photos.
  expect([1, 2, 3, 4].map((id) => reader.readingStates.stateOf(id))).toEqual([
    'unpaid',
    'burned',
    'paid',
    'unpaid',
  ]);
  expect(onReload).not.toHaveBeenCalled();
  act(() => navigator.pop());
  await flush();
  expect(onReload).toHaveBeenCalledTimes(1);
});

test('the page cancels its photo-list subscription when it goes', async () => {
  const services = createAppServices();
  const bus = services.eventBus;
  // Bound before the spy replaces the method; calling bus.on inside the mock would recurse without
  // end.
  const on = bus.on.bind(bus);
  const cancels: jest.Mock[] = [];
  jest.spyOn(bus, 'on').mockImplementation(((type?: EventClass<object>) => {
    const stream = on(type);
    if (type !== HomePhotoListEvent) return stream;
    return {
      ...stream,
      listen: (listener: (event: object) => void) => {
        const subscription = stream.listen(listener);
        const cancel = jest.fn(() => subscription.cancel());
        cancels.push(cancel);
        return { cancel };
      },
    };
  }) as EventBus['on']);
  // The spied services must be passed in, so that the page subscribes on this very bus.
  const { navigator } = await open([], services);
  expect(cancels).toHaveLength(1);
  expect(cancels[0]).not.toHaveBeenCalled();
  act(() => navigator.pop());
  await flush();
  expect(cancels[0]).toHaveBeenCalledTimes(1);
});
