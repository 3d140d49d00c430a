import { act, render, screen } from '@testing-library/react-native';

import { ObjectStoreAddress, ServerAddress } from '@/api';
import { Navigator, NavigatorContext } from '@/app/navigation';

import { CompleteProfilePage } from './complete-profile-page';

function openPage() {
  const navigator = { pushNamed: jest.fn() } as unknown as Navigator;
  render(
    <NavigatorContext.Provider value={navigator}>
      <CompleteProfilePage />
    </NavigatorContext.Provider>,
  );
  act(() => jest.runAllTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  ObjectStoreAddress.publicDomain = null;
});

test('the default avatar is the public bucket\'s "/default/head.png", never an address of the API', () => {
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
  expect(screen.getByTestId('complete-profile-avatar')).toBeTruthy();
  expect(screen.queryByTestId('complete-profile-default-avatar-image')).toBeNull();
});
