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
      readonly thumbnailRemotePath?: string;
      readonly thumbnailLocalPath?: string;
      /** Pixels. */
      readonly width?: number;
      readonly height?: number;
      /** Sends the picked file as it is rather than a compressed copy. */
      readonly sendOriginalImage?: boolean;
    }
  | {
      readonly type: 'location';
      readonly latitude: number;
      readonly longitude: number;
      readonly address: string;
    }
  /** Kinds other clients of the service may send; this app only shows their preview. */
  | { readonly type: 'video' | 'voice' | 'file'; readonly remotePath?: string; readonly displayName?: string }
  | { readonly type: 'cmd'; readonly action: string }
  /** On the wire every param is text; the app's chat helper turns numbers into text before sending. */
  | { readonly type: 'custom'; readonly event: string; readonly params: Readonly<Record<string, unknown>> };

export type ImMessageType = ImMessageBody['type'];

/** String-keyed values sent along with a message ("em_apns_ext", "tulq", ...). */
export type ImMessageAttributes = Readonly<Record<string, unknown>>;

/**
 * Where a message stands: made on this device (`create`), on its way (`inProgress`), taken by the service
 * (`success`, also every received message) or refused (`fail`).
 */
export type ImMessageStatus = 'create' | 'inProgress' | 'success' | 'fail';

/**
 * A message of a one-to-one chat. As the vendor SDK does, the client updates a message it sends in place
 * (its id, sender, time and status once the service answered); everything else stays as made.
 */
export interface ImMessage {
  /** The service's id once sent; until then a local id: the creation time in milliseconds, as text. */
  msgId: string;
  /** The sender's user name; filled in when the message is handed over for sending. */
  from: string;
  readonly to: string;
  /** The peer's user name in a one-to-one chat. */
  readonly conversationId: string;
  readonly direction: 'send' | 'receive';
  status: ImMessageStatus;
  /** The service's time, milliseconds since the epoch as text; "" until sent. */
  msgTime: string;
  /** When this device made or received it, milliseconds since the epoch as text. */
  readonly localTime: string;
  /** A received message the user has not read yet. */
  unread: boolean;
  body: ImMessageBody;
  attributes: Record<string, unknown>;
}

/** What goes to the service; it stamps the rest. */
export interface ImOutgoingMessage {
  readonly to: string;
  readonly body: ImMessageBody;
  readonly attributes?: ImMessageAttributes;
}

// The last local id handed out: messages made in the same millisecond (a batch of photos) still need
// ids of their own, since a list finds a message again by its id.
let lastLocalId = 0;

/** A local id in the millisecond form, one past the last when the clock has not moved on. */
function nextLocalId(now: number): string {
  lastLocalId = now > lastLocalId ? now : lastLocalId + 1;
  return String(lastLocalId);
}

/** A new message to send to `to`: direction send, no time yet, a fresh local id and the local time of now. */
export function createSendMessage(
  to: string,
  body: ImMessageBody,
  attributes: Record<string, unknown> = {},
  now: number = Date.now(),
): ImMessage {
  return {
    msgId: nextLocalId(now),
    from: '',
    to,
    conversationId: to,
    direction: 'send',
    status: 'create',
    msgTime: '',
    localTime: String(now),
    unread: false,
    body,
    attributes: { ...attributes },
  };
}

export const createTextMessage = (to: string, text: string): ImMessage =>
  createSendMessage(to, { type: 'text', text });

/** A picked photo, sent as the file itself (not a compressed copy) unless told otherwise. */
export const createImageMessage = (
  to: string,
  localPath: string,
  options: { width?: number; height?: number; sendOriginalImage?: boolean } = {},
): ImMessage =>
  createSendMessage(to, {
    type: 'image',
    localPath,
    width: options.width,
    height: options.height,
    sendOriginalImage: options.sendOriginalImage ?? true,
  });

export const createCustomMessage = (
  to: string,
  event: string,
  params: Readonly<Record<string, unknown>>,
): ImMessage => createSendMessage(to, { type: 'custom', event, params });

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
  /** A message changed (the status of one being sent, say); a copy, so a view sees a new object. */
  onMessageChanged?(message: ImMessage): void;
}

/** Told how a send goes, as the vendor SDK's callbacks. */
export interface ImSendCallbacks {
  readonly onSuccess?: () => void;
  /** Percent of the upload done, for a message with a file. */
  readonly onProgress?: (percent: number) => void;
  readonly onError?: (code: number, description: string) => void;
}

/** A conversation as it stood when it was read: its newest message (null: none) and its unread count. */
export interface ImConversationSnapshot {
  readonly latest: ImMessage | null;
  readonly unreadCount: number;
}

/** One one-to-one conversation of the signed-in user, as the chat service keeps it. */
export interface ImConversation {
  /** The peer's user name. */
  readonly id: string;
  /**
   * The newest message and unread count that came with the conversation from `getAllConversations`, so
   * that a list needs no further request per conversation; they do not follow later changes (read those
   * with `latestMessage` and `unreadCount`). Absent on a conversation got otherwise.
   */
  readonly listed?: ImConversationSnapshot;
  /** The newest message, or null for a conversation without messages. */
  latestMessage(): Promise<ImMessage | null>;
  unreadCount(): Promise<number>;
  markAllMessagesAsRead(): Promise<void>;
  /** Deletes every stored message of the conversation; the conversation stays. */
  clearAllMessages(): Promise<void>;
  /** Up to `pageSize` stored messages older than `startMsgId` ("" for the newest), oldest first. */
  loadMessages(startMsgId: string, pageSize: number): Promise<ImMessage[]>;
  /** Deletes one stored message. */
  removeMessage(msgId: string): Promise<void>;
  /** Lets go of what the client holds of it in memory; the stored messages stay. */
  clear(): void;
}

/** The chat manager: message listeners, sending and recalling, the conversations and their history. */
export interface ImChatManager {
  addMessageListener(listener: ImChatListener): void;
  /** Removes one registration of the listener. */
  removeMessageListener(listener: ImChatListener): void;
  /**
   * Hands the message over: its status turns `inProgress` at once, then `success` (with the service's id,
   * sender and time) or `fail`, each change told to `onMessageChanged`. A photo is uploaded first. Resolves
   * with the same message once sent; fails with an `ImError`.
   */
  sendMessage(message: ImMessage, callbacks?: ImSendCallbacks): Promise<ImMessage>;
  /** Takes back a message this user sent; the peer's clients hear `onMessagesRecalled`. */
  recallMessage(message: ImMessage): Promise<void>;
  /** The conversation with `id`; a missing one is made (empty, in this client only) when `create` holds. */
  getConversation(id: string, create?: boolean): Promise<ImConversation | null>;
  /** The signed-in user's conversations, by id, most recently active first. */
  getAllConversations(): Promise<Map<string, ImConversation>>;
  /** Loads the conversations from the service's store ahead of use. */
  loadAllConversations(): Promise<void>;
  /** Removes the conversation from the list, and with `deleteMessages` its stored messages; true when known. */
  deleteConversation(id: string, deleteMessages: boolean): Promise<boolean>;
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
