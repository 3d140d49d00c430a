/*
 * Opens the "/complete_profile" route in a real navigator and checks the avatar image for a known
 * and for an unknown object store domain. Each test applies the domain first and opens the page
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ObjectStoreAddress, ServerAddress } from '@/api';

import { AppRouter } from '../app-router';
import { appPageBuilders } from '../app-pages';
import { Navigator } from '../navigator';
import { NavigatorView } from '../navigator-view';
import { PlaceholderPage } from './placeholder-page';

function openPage() {
  // The splash page under it would start its consent flow.
  const routes = new AppRouter({
    ...appPageBuilders,
    SplashPage: () => <PlaceholderPage page="SplashPage" />,
  });
  const navigator = new Navigator({ routes });
  render(<NavigatorView navigator={navigator} />);
  // The push's promise is discarded, so the callback returns nothing and act stays synchronous.
  act(() => void navigator.pushNamed('/complete_profile'));
  act(() => jest.runAllTimers());
}

beforeEach(() => jest.useFakeTimers());
// The public domain is shared static state; without the reset, one test's address would carry over
// into the next.
afterEach(() => {
  jest.useRealTimers();
  ObjectStoreAddress.publicDomain = null;
});

test('the default avatar is the public bucket\'s "/default/head.png", never an address of the API', () => {
  // This domain ends in a slash, yet the expected address has a single slash before "default".
  ObjectStoreAddress.apply({ publicDomain: 'http://localhost:8080/oss/vemo-public/' });
  openPage();
  const [{ uri }] = screen.getByTestId('complete-profile-default-avatar-image').props.source as {
    uri: string;
  }[];
  expect(uri).toBe('http://localhost:8080/oss/vemo-public/default/head.png');
  expect(uri.startsWith(ServerAddress.baseUrl)).toBe(false);
});

test('while the object store is unknown the avatar circle stays empty', () => {
  ObjectStoreAddress.apply({ publicDomain: null });
  openPage();
  // Shows that the page did open, so the missing image below means something.
  expect(screen.getByTestId('complete-profile-avatar')).toBeTruthy();
  expect(screen.queryByTestId('complete-profile-default-avatar-image')).toBeNull();
});
