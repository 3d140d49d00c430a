/*
 * Checks where the complete-profile page gets its default avatar: from the object store's public
 * domain, from the storage configuration when a signed-in user has no domain yet, or not at all.
 * The domain is static state shared by the tests, so each sets it before opening the page and it
 * is cleared afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { flush } from '@/platform/testing/flush';
import { ObjectStoreAddress, OssService, ServerAddress } from '@/api';
import { Navigator, NavigatorContext } from '@/app/navigation';
import { SessionNotifierContext } from '@/app/services';
import { PelboUserBuilder, SessionNotifier } from '@/data';

import { CompleteProfilePage } from './complete-profile-page';

/**
 * Without an argument the session has no user, which stands for someone not signed in.
 */
async function openPage(session = new SessionNotifier()) {
  // Only `pushNamed` exists on this navigator; a page calling another of its methods would throw
  // here.
  const navigator = { pushNamed: jest.fn() } as unknown as Navigator;
  render(
    <NavigatorContext.Provider value={navigator}>
      <SessionNotifierContext.Provider value={session}>
        <CompleteProfilePage />
      </SessionNotifierContext.Provider>
    </NavigatorContext.Provider>,
  );
  // Fake timers do not advance by themselves, so whatever the first render scheduled is run here.
  act(() => jest.runAllTimers());
  // The page's data settles even when it needs no request.
  await flush();
}

function signedIn() {
  const builder = new PelboUserBuilder();
  builder.token = 'token-1';
  builder.info.id = '2001';
  const session = new SessionNotifier();
  session.update(builder.build());
  return session;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // A domain left behind would reach the next test through the static field.
  ObjectStoreAddress.publicDomain = null;
});

test('the default avatar is the public bucket\'s "/default/head.png", never an address of the API', async () => {
  ObjectStoreAddress.apply({ publicDomain: 'http://localhost:8080/oss/vemo-public/' });
  await openPage();
  const [{ uri }] = screen.getByTestId('complete-profile-default-avatar-image').props.source as {
    uri: string;
  }[];
  // The domain ends in a slash and the path begins with one, yet the address has just one between
  // them.
  expect(uri).toBe('http://localhost:8080/oss/vemo-public/default/head.png');
  expect(uri.startsWith(ServerAddress.baseUrl)).toBe(false);
});

test('while the object store is unknown the avatar circle stays empty', async () => {
  ObjectStoreAddress.apply({ publicDomain: null });
  await openPage();
  expect(screen.getByTestId('complete-profile-avatar')).toBeTruthy();
  expect(screen.queryByTestId('complete-profile-default-avatar-image')).toBeNull();
});

test('a signed-in user whose store is not known yet gets it from the storage configuration', async () => {
  ObjectStoreAddress.publicDomain = null;
  // Replaced before the page opens, so that its first request already meets the mock.
  const ossConfig = jest
    .spyOn(OssService.instance, 'ossConfig')
    .mockResolvedValue({ publicDomain: 'http://127.0.0.1:8080/oss/vemo-public' } as never);
  await openPage(signedIn());
  // Further rounds let the configuration's answer arrive and the avatar render.
  await flush(5);
  const [{ uri }] = screen.getByTestId('complete-profile-default-avatar-image').props.source as {
    uri: string;
  }[];
  expect(uri).toBe('http://127.0.0.1:8080/oss/vemo-public/default/head.png');
  // One request is enough; rendering again with the domain known must not ask anew.
  expect(ossConfig).toHaveBeenCalledTimes(1);
  ossConfig.mockRestore();
});
