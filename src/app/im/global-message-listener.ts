import type { ImChatListener, ImMessage } from '@/platform/im';
import { AppLogger, debugPrint } from '@/platform/logging';
import { localNotifications } from '@/platform/push/push-slot';
import type { LocalNotifications, LocalNotificationSettings } from '@/platform/push/types';
import type { Vibrator } from '@/platform/vibration/types';
import { vibration } from '@/platform/vibration/vibration-slot';

/** The administrator's account that may send commands; the service lets no client send as it. */
export const ADMIN_ACCOUNT = 'admin';
/** The administrator command that makes the app check the account's status. */
export const ACCOUNT_CHECK_ACTION = '110';
export const RECEIVED_VIBRATION_MS = 200;

export const localNotificationSettings: LocalNotificationSettings = {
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

export interface GlobalMessageListenerOptions {
  /** Starts the account check with the administrator's text; the session manager's check in the app. */
  readonly checkUserStatus: (frozenMessage?: string) => Promise<void>;
  readonly notifications?: LocalNotifications;
  readonly vibrator?: Vibrator;
}

/**
 * The administrator command's "tulq" attribute, a map or its JSON text, read for its "content" text.
 * Missing or unreadable gives undefined.
 */
export function adminCommandContentOf(message: ImMessage): string | undefined {
  const raw = message.attributes.tulq;
  if (raw === undefined || raw === null) return undefined;
  try {
    const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not a map');
    const content = (value as Record<string, unknown>).content;
    if (content === undefined || content === null) return undefined;
    if (typeof content !== 'string') throw new TypeError('"content" is not a text');
    return content;
  } catch (error) {
    AppLogger.error('解析自定义扩展字段时出错', error);
    return undefined;
  }
}

// Ids and parties only: the body and attributes of a private message stay out of every console.
function traceText(message: ImMessage): string {
  return `{msgId: ${message.msgId}, type: ${message.body.type}, from: ${message.from}, to: ${message.to}}`;
}

function trace(tag: string, messages: readonly ImMessage[]): void {
  for (const message of messages) debugPrint(tag + ', ' + traceText(message));
}

/**
 * Hears every chat message event for as long as the home shell lives, whatever page is open: it buzzes on
 * arriving messages and hands the administrator's account-check command to the status check. It also sets
 * up local notifications, but shows none itself.
 */
export class GlobalMessageListener implements ImChatListener {
  private readonly checkUserStatus: (frozenMessage?: string) => Promise<void>;
  private readonly vibrator: Vibrator;
  readonly notifications: LocalNotifications;

  constructor(options: GlobalMessageListenerOptions) {
    this.checkUserStatus = options.checkUserStatus;
    this.vibrator = options.vibrator ?? vibration.current;
    this.notifications = options.notifications ?? localNotifications.current;
    this.notifications
      .initialize(localNotificationSettings, {
        onNotificationSelected: this.onNotificationSelected,
        onForegroundNotification: this.onForegroundNotification,
      })
      .catch((error: unknown) => AppLogger.error('初始化本地通知时出错', error));
  }

  onMessagesReceived(messages: readonly ImMessage[]): void {
    trace('onMessageReceived', messages);
    this.vibrator.vibrate(RECEIVED_VIBRATION_MS);
  }

  onMessageSend(message: ImMessage): void {
    trace('onMessageSend', [message]);
  }

  onCmdMessagesReceived(messages: readonly ImMessage[]): void {
    trace('onCmdMessageReceived', messages);
    // Only the administrator's account may order a check; the same command from anyone else is ignored.
    const command = messages.find(
      (m) => m.from === ADMIN_ACCOUNT && m.body.type === 'cmd' && m.body.action === ACCOUNT_CHECK_ACTION,
    );
    if (!command) return;
    this.checkUserStatus(adminCommandContentOf(command)).catch((error: unknown) =>
      AppLogger.error('查询用户状态时出错', error),
    );
  }

  onMessagesRecalled(messages: readonly ImMessage[]): void {
    trace('onMessageRecalled', messages);
  }

  onMessagesRead(messages: readonly ImMessage[]): void {
    trace('onMessageRead', messages);
  }

  onMessagesDelivered(messages: readonly ImMessage[]): void {
    trace('onMessageDelivered', messages);
  }

  onMessageChanged(message: ImMessage): void {
    trace('onMessageChanged', [message]);
  }

  readonly onForegroundNotification = (
    id: string,
    title: string | null,
    body: string | null,
    payload: string | null,
  ): void => {
    debugPrint(
      'onDidReceiveLocalNotification(), id: ' +
        id +
        ', title: ' +
        title +
        ', body: ' +
        body +
        ', payload: ' +
        payload,
    );
  };

  readonly onNotificationSelected = (payload: string | null): void => {
    debugPrint('onSelectNotification(), payload: ' + payload);
  };
}
