/*
 * Drives the native local notifications against a mocked Expo module. The mock keeps the listeners
 * that `initialize` registers, so the test can play events through them and see what reaches the
 * app's handlers. `removed` collects the subscriptions let go, which shows that `dispose` releases
 * both.
 */
import type { LocalNotificationSettings } from './types';

const listeners: Record<string, (event: unknown) => void> = {};
const removed: string[] = [];
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  addNotificationReceivedListener: jest.fn((listener: (event: unknown) => void) => {
    listeners.received = listener;
    return { remove: () => removed.push('received') };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: (event: unknown) => void) => {
    listeners.response = listener;
    return { remove: () => removed.push('response') };
  }),
};
// Jest hoists this call above the imports and accepts the outer variable because its name starts
// with `mock`. The factory reads it when the module is first required, which happens inside
// `initialize`, after the constant has been assigned.
jest.mock('expo-notifications', () => mockNotifications);

// eslint-disable-next-line import/first
import { defaultLocalNotifications } from './local-notifications.native';

const settings: LocalNotificationSettings = {
  androidDefaultIcon: 'ic_launcher',
  ios: {
    requestAlertPermission: true,
    requestBadgePermission: true,
    requestSoundPermission: true,
    presentAlert: true,
    presentBadge: true,
    presentSound: true,
  },
};

const notification = (data: Record<string, unknown>) => ({
  date: 0,
  request: { identifier: 'n1', content: { title: 'T', body: 'B', data }, trigger: null },
});

test('sets up presentation, permissions and both handlers, and lets them go on dispose', async () => {
  const onNotificationSelected = jest.fn();
  const onForegroundNotification = jest.fn();
  const notifications = defaultLocalNotifications();

  await notifications.initialize(settings, { onNotificationSelected, onForegroundNotification });

  // The permissions are requested on iOS alone, so this expectation relies on the test environment
  // reporting 'ios' as its platform.
  expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  const handler = mockNotifications.setNotificationHandler.mock.calls[0][0] as {
    handleNotification: () => Promise<unknown>;
  };
  await expect(handler.handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });

  // Three forms of data are covered: a `payload` text is passed on as it is, other data becomes
  // JSON text, and empty data becomes null. The tap goes to `onNotificationSelected`, the two
  // arrivals to `onForegroundNotification`.
  listeners.response({ notification: notification({ payload: 'chat:u2' }), actionIdentifier: 'default' });
  listeners.received(notification({ from: 'u2' }));
  listeners.received(notification({}));
  expect(onNotificationSelected).toHaveBeenCalledWith('chat:u2');
  expect(onForegroundNotification.mock.calls).toEqual([
    ['n1', 'T', 'B', '{"from":"u2"}'],
    ['n1', 'T', 'B', null],
  ]);

  notifications.dispose();
  // Sorted, so the test does not depend on the order in which the subscriptions are removed.
  expect(removed.sort()).toEqual(['received', 'response']);
  expect(mockNotifications.setNotificationHandler).toHaveBeenLastCalledWith(null);
});
