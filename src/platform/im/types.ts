/** Push settings handed to the instant-messaging client at start; flags left out stay off, texts empty. */
export interface ImPushConfig {
  readonly enableAPNS?: boolean;
  /** The APNs certificate name. */
  readonly apnsSenderId?: string;
  readonly enableHWPush?: boolean;
  readonly enableMeiZuPush?: boolean;
  readonly mzAppId?: string;
  readonly mzAppKey?: string;
  readonly enableMiPush?: boolean;
  readonly miAppId?: string;
  readonly miAppKey?: string;
  readonly enableOppoPush?: boolean;
  readonly oppoAppKey?: string;
  readonly oppoAppSecret?: string;
  readonly enableVivoPush?: boolean;
}

/** Options of the instant-messaging client, set once at start; an option left out keeps the client's default. */
export interface ImInitOptions {
  readonly appKey: string;
  readonly acceptInvitationAlways?: boolean;
  readonly autoLogin?: boolean;
  readonly serverTransfer?: boolean;
  readonly isAutoDownload?: boolean;
  readonly sortMessageByServerTime?: boolean;
  readonly usingHttpsOnly?: boolean;
  readonly pushConfig?: ImPushConfig;
  /** Older name of `pushConfig.apnsSenderId`, still accepted. */
  readonly apnsCertName?: string;
}

/** Error codes the client reports, on a failed call and as the reason of a lost connection. */
export const ImErrorCode = {
  general: 1,
  networkError: 2,
  /** The call needs a signed-in user. */
  notLoggedIn: 201,
  /** Unknown user, wrong password or an account that cannot be signed in to. */
  authenticationFailed: 202,
  /** The receiver of a message is not an account of the service. */
  userNotFound: 204,
  /** The service ended the session because the same user signed in on another device. */
  loggedInElsewhere: 206,
  /** The account was removed on the service. */
  userRemoved: 207,
  /** The message was refused (bad receiver, body or attributes). */
  messageInvalid: 300,
  /** The client has no service behind it in this build. */
  serviceUnavailable: 503,
} as const;

/** A failed instant-messaging call: the code and description that the service reported. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(`ImError [${code}]: ${description}`);
    this.name = 'ImError';
  }
}

/** The content of a message, by kind. The kinds the app sends or reads; more can join the union. */
export type ImMessageBody =
  | { readonly type: 'text'; readonly text: string }
  | {
      readonly type: 'image';
      /** Where the picture can be fetched once sent. */
      readonly remotePath?: string;
      /** The picked file on this device, for a message being sent. */
      readonly localPath?: string;
      readonly width?: number;
      readonly height?: number;
    }
  | {
      readonly type: 'location';
      readonly latitude: number;
      readonly longitude: number;
      readonly address: string;
    }
  | { readonly type: 'cmd'; readonly action: string }
  | { readonly type: 'custom'; readonly event: string; readonly params: Readonly<Record<string, string>> };

export type ImMessageType = ImMessageBody['type'];

/** String-keyed values sent along with a message ("em_apns_ext", "tulq", ...). */
export type ImMessageAttributes = Readonly<Record<string, unknown>>;

/** A message as the service delivered it. Id, sender and server time are stamped by the service. */
export interface ImMessage {
  readonly msgId: string;
  readonly from: string;
  readonly to: string;
  /** The peer's user name in a one-to-one chat. */
  readonly conversationId: string;
  readonly direction: 'send' | 'receive';
  readonly body: ImMessageBody;
  readonly attributes: ImMessageAttributes;
  /** Milliseconds since the epoch, from the service. */
  readonly serverTime: number;
  /** Milliseconds since the epoch, when this device sent or received it. */
  readonly localTime: number;
}

/** What the app hands over to send; the service stamps the rest. */
export interface ImOutgoingMessage {
  readonly to: string;
  readonly body: ImMessageBody;
  readonly attributes?: ImMessageAttributes;
}

/** Connection events of the client. */
export interface ImConnectionListener {
  onConnected?(): void;
  /** `code` is one of `ImErrorCode` (network lost, signed in elsewhere, removed). */
  onDisconnected?(code: number): void;
}

/** Message events of the chat manager; a listener implements the callbacks it needs. */
export interface ImChatListener {
  onMessagesReceived?(messages: readonly ImMessage[]): void;
  onCmdMessagesReceived?(messages: readonly ImMessage[]): void;
  onMessagesRead?(messages: readonly ImMessage[]): void;
  onMessagesDelivered?(messages: readonly ImMessage[]): void;
  onMessagesRecalled?(messages: readonly ImMessage[]): void;
  onMessageChanged?(message: ImMessage): void;
}

/** The chat manager: message listeners and sending. Conversations and history join here. */
export interface ImChatManager {
  addMessageListener(listener: ImChatListener): void;
  removeMessageListener(listener: ImChatListener): void;
  /** Resolves with the message as the service stamped it; fails with an `ImError`. */
  sendMessage(message: ImOutgoingMessage): Promise<ImMessage>;
}

/** The push manager of the client. */
export interface ImPushManager {
  /** Lets the service push messages to this device while the app is not running. */
  enableOfflinePush(): Promise<void>;
}

/**
 * The instant-messaging client SDK, shaped after what the app needs of it. Calls that the service
 * answers fail with an `ImError`.
 */
export interface ImSdk {
  init(options: ImInitOptions): Promise<void>;
  setDebugMode(debugMode: boolean): Promise<void>;
  /** Signs in; a client signed in as someone else is signed out first. */
  login(userName: string, password: string): Promise<void>;
  /** Signs out; with `unbindToken` the device stops getting offline pushes for the user. */
  logout(unbindToken: boolean): Promise<void>;
  /** The signed-in user name, or null. */
  readonly currentUser: string | null;
  /**
   * Whether the client signs the last user back in by itself when the app starts again (the vendor SDK's
   * auto-login). A client without it is signed in by the app from the stored session.
   */
  readonly restoresLogin: boolean;
  addConnectionListener(listener: ImConnectionListener): void;
  removeConnectionListener(listener: ImConnectionListener): void;
  readonly chatManager: ImChatManager;
  readonly pushManager: ImPushManager;
}

/** Accounts of the service itself; nobody signs in to them and their messages come only from the service. */
export const RESERVED_IM_ACCOUNTS: readonly string[] = ['admin', 'sys_inform', 'sys_msg_helper'];
