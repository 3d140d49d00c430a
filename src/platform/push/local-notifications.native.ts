import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationHandlers, LocalNotifications, LocalNotificationSettings } from './types';

type Subscription = { remove(): void };
type NotificationsModule = typeof ExpoNotifications;

// Loaded when notifications are first set up: the module announces itself on import, which every test
// that merely imports this layer would otherwise hear.
let loaded: NotificationsModule | null = null;
function notificationsModule(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as NotificationsModule;
  return loaded;
}

/** The text handed to the handlers: a "payload" text in the notification's data, else the data as JSON. */
function payloadOf(notification: ExpoNotifications.Notification): string | null {
  const data = notification.request.content.data as Record<string, unknown> | null | undefined;
  if (!data || Object.keys(data).length === 0) return null;
  return typeof data.payload === 'string' ? data.payload : JSON.stringify(data);
}

class ExpoLocalNotifications implements LocalNotifications {
  private subscriptions: Subscription[] = [];

  async initialize(settings: LocalNotificationSettings, handlers: LocalNotificationHandlers): Promise<void> {
    const Notifications = notificationsModule();
    this.removeSubscriptions();
    const { ios } = settings;
    // Android's default small icon is a build setting (the notification plugin's icon), not a runtime one.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: ios.presentAlert,
        shouldShowList: ios.presentAlert,
        shouldPlaySound: ios.presentSound,
        shouldSetBadge: ios.presentBadge,
      }),
    });
    this.subscriptions = [
      Notifications.addNotificationReceivedListener((notification) => {
        const { identifier, content } = notification.request;
        handlers.onForegroundNotification?.(identifier, content.title, content.body, payloadOf(notification));
      }),
      Notifications.addNotificationResponseReceivedListener((response) => {
        handlers.onNotificationSelected(payloadOf(response.notification));
      }),
    ];
    if (
      Platform.OS === 'ios' &&
      (ios.requestAlertPermission || ios.requestBadgePermission || ios.requestSoundPermission)
    ) {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: ios.requestAlertPermission,
          allowBadge: ios.requestBadgePermission,
          allowSound: ios.requestSoundPermission,
        },
      });
    }
  }

  dispose(): void {
    this.removeSubscriptions();
    loaded?.setNotificationHandler(null);
  }

  private removeSubscriptions(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }
}

export function defaultLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
