/*
 * Mounts the whole root app on fake timers and checks what its start-up leaves behind. The first
 * render fills module-level holders such as `AppNavigator` and `SessionManager`, so the tests
 * mount first and read those holders afterwards. The holders outlive an unmounted tree, which is
 * why the hooks around each test clear them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiHooks } from '@/api';
import { testAppConfig } from '@/app/config/testing/test-app-config';
import { AppConfig } from '@/app/config';
import { RouteObserverHolder } from '@/app/navigation';
import { type LogoutOptions, SessionManager } from '@/app/session';
import { PelboUserBuilder } from '@/data';
import { LocalizedStrings } from '@/l10n';
import { deviceLocales, FakeDeviceLocales } from '@/platform/locale';
import { FakeScreenshotDetector, screenshotDetector } from '@/platform/screenshot';

import { AppNavigator } from '@/app/services';

import { RootApp } from './root-app';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Only `initSensitiveWords` becomes a no-op that resolves at once; the module's other exports stay
// real.
jest.mock('@/data/sensitive-words', () => ({
  ...jest.requireActual('@/data/sensitive-words'),
  initSensitiveWords: jest.fn(async () => undefined),
}));
// The real listener would set up local notifications.
jest.mock('@/app/im/global-message-listener', () => ({
  ...jest.requireActual('@/app/im/global-message-listener'),
  GlobalMessageListener: class {},
}));

const config = testAppConfig;

async function mount() {
  const view = render(
    <RouteObserverHolder>
      <AppConfig.View config={config}>
        <RootApp />
      </AppConfig.View>
    </RouteObserverHolder>,
  );
  // The first page's own start-up work settles.
  for (let turn = 0; turn < 5; turn++) {
    // Running the timers inside an async `act` also lets pending promises continue. A promise may
    // then set a new timer, which only a further turn can run, hence several turns instead of one.
    await act(async () => {
      jest.runAllTimers();
    });
  }
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  screenshotDetector.set(new FakeScreenshotDetector());
  // Drops the notifier of the previous test's app, so that a session left there cannot leak into
  // this one.
  SessionManager.attach(null);
  AppNavigator.set(null);
});
afterEach(() => {
  jest.useRealTimers();
  LocalizedStrings.reset();
});

test('the root app shows its first view with the navigator at "/" and the device language loaded', async () => {
  // Has to come before `mount`: the first render starts the locale watch and loads the texts.
  deviceLocales.set(new FakeDeviceLocales('zh-Hans-CN'));
  const view = await mount();
  expect(screen.getByTestId('first-view')).toBeTruthy();
  expect(AppNavigator.current.history[0].name).toBe('/');
  expect(LocalizedStrings.of().btnOkay).toBe('好的');
  deviceLocales.reset();
  view.unmount();
});

test('the backend client reads the session and ends an expired one through the session manager', async () => {
  const view = await mount();
  const builder = new PelboUserBuilder();
  builder.token = 'secret-token';
  builder.info.id = 'u1';
  // `mount` attached the same notifier that the API hooks were built with, so a user stored here
  // is the one `sessionToken` reads.
  SessionManager.sessionNotifier.value = builder.build();
  expect(apiHooks().sessionToken()).toBe('secret-token');

  // The chat client signs out at once here.
  const logout = jest
    .spyOn(SessionManager, 'logout')
    .mockImplementation(async (options?: LogoutOptions) => void options?.onSuccess?.());
  await act(async () => {
    await apiHooks().onSessionExpired();
  });
  // `objectContaining` pins the two flags and leaves other options, such as `onSuccess`,
  // unchecked.
  expect(logout).toHaveBeenCalledWith(
    expect.objectContaining({ clearSessionAfterImLogout: false, callLogoutApi: false }),
  );
  act(() => jest.runAllTimers());
  expect(screen.getByText('登录已过期')).toBeTruthy();
  logout.mockRestore();
  view.unmount();
});
