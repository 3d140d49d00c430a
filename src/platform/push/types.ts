/**
 * The phone makers' push services as the app meets them: the host's "/easemob" channel (the device's
 * push type, forwarding the Huawei token to the chat service's push binding) and the Huawei push SDK.
 */
export interface VendorPush {
  /** The device's push type text ("HUAWEI", ...); null where the host has none (not Android). */
  getPushType(): Promise<string | null>;
  /** Hands a Huawei token to the chat service's push binding; true when the host reports success. */
  sendHmsPushToken(token: string): Promise<boolean>;
  /** Asks the Huawei push SDK for a token; it arrives on the token stream, not as the answer. */
  requestHmsToken(scope: string): Promise<void>;
  /** Subscribes to new Huawei tokens; returns the unsubscribe function. */
  onHmsToken(listener: (token: string) => void): () => void;
}

/** How local notifications are set up. */
export interface LocalNotificationSettings {
  /** Android's default small icon (a drawable name). */
  readonly androidDefaultIcon: string;
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestBadgePermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly presentAlert: boolean;
    readonly presentBadge: boolean;
    readonly presentSound: boolean;
  };
}

export interface LocalNotificationHandlers {
  /** The user tapped a notification. */
  onNotificationSelected(payload: string | null): void;
  /** A notification arrived while the app was in the foreground. */
  onForegroundNotification?(
    id: string,
    title: string | null,
    body: string | null,
    payload: string | null,
  ): void;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings, handlers: LocalNotificationHandlers): Promise<void>;
  /** Stops delivering to the handlers of the last `initialize`. */
  dispose(): void;
}
