import { CallRecorder } from '@/platform/slot';

import { ImHistory } from './im-history';
import { DEFAULT_IM_INBOX_LIMITS, ImInbox, type ImInboxLimits } from './im-inbox';
import { ImDelivery, ImListeners, type StampedImMessage, viewedBy } from './im-listeners';
import { type ImChatService, ServiceChatManager } from './service-chat-manager';
import type {
  ImChatManager,
  ImConnectionListener,
  ImInitOptions,
  ImMessageAttributes,
  ImMessageBody,
  ImOutgoingMessage,
  ImPushManager,
  ImSdk,
} from './types';
import { ImError, ImErrorCode, RESERVED_IM_ACCOUNTS } from './types';

/** Where the hub says it keeps uploaded photos; nothing is fetched from there. */
export const IN_MEMORY_FILES_URL = 'memory://im-hub/files/';

/**
 * An instant-messaging service in memory, for tests, with the relay's rules: accounts with passwords,
 * any number of clients, messages to accounts only, stamped with the signed-in sender, an id and the
 * hub's time, kept for their receiver until a client of the receiver has handed them to the app (a user
 * who is not signed in gets them at sign-in), stored in both users' conversations, photos only of the
 * sender's uploads, and recalls only by the sender.
 */
export class InMemoryImHub {
  private readonly passwords = new Map<string, string>();
  private readonly sessions = new Map<string, Set<InMemoryImClient>>();
  private readonly inbox: ImInbox;
  /** Every user's conversations. */
  readonly history = new ImHistory();
  /** Uploaded photos: remote path -> the uploader and the picked file. */
  private readonly files = new Map<string, { owner: string; localPath: string }>();
  private lastId = 0;

  constructor(
    readonly now: () => number = Date.now,
    limits: ImInboxLimits = DEFAULT_IM_INBOX_LIMITS,
  ) {
    this.inbox = new ImInbox(limits);
  }

  /** Creates or changes an account that clients may sign in to. */
  register(userId: string, password: string): void {
    if (RESERVED_IM_ACCOUNTS.includes(userId)) throw new Error(`"${userId}" is a reserved account`);
    this.passwords.set(userId, password);
  }

  createClient(): InMemoryImClient {
    return new InMemoryImClient(this);
  }

  /** Sends from one of the service's own accounts ("admin", "sys_inform", "sys_msg_helper"). */
  sendAsSystem(
    from: string,
    to: string,
    message: { body: ImMessageBody; attributes?: ImMessageAttributes },
  ): StampedImMessage {
    if (!RESERVED_IM_ACCOUNTS.includes(from)) throw new Error(`"${from}" is not a system account`);
    return this.route(from, { to, ...message });
  }

  /** Messages kept for a user until a client of theirs has handed them to the app. */
  pendingFor(userId: string): readonly StampedImMessage[] {
    return this.inbox.pendingFor(userId);
  }

  isOnline(userId: string): boolean {
    return (this.sessions.get(userId)?.size ?? 0) > 0;
  }

  /** Ends every session of the user; their clients hear `onDisconnected(code)`. */
  disconnect(userId: string, code: number): void {
    for (const client of [...(this.sessions.get(userId) ?? [])]) client.dropSession(code);
  }

  /** @internal */
  authenticate(userId: string, password: string): boolean {
    const expected = this.passwords.get(userId);
    return expected !== undefined && expected === password && !RESERVED_IM_ACCOUNTS.includes(userId);
  }

  /** @internal Joins a session; returns what is kept for the user. */
  attach(client: InMemoryImClient, userId: string): readonly StampedImMessage[] {
    const set = this.sessions.get(userId) ?? new Set<InMemoryImClient>();
    set.add(client);
    this.sessions.set(userId, set);
    return this.inbox.pendingFor(userId);
  }

  /** @internal */
  acknowledge(userId: string, msgIds: readonly string[]): void {
    this.inbox.acknowledge(userId, msgIds);
  }

  /** @internal */
  detach(client: InMemoryImClient, userId: string): void {
    this.sessions.get(userId)?.delete(client);
  }

  /** @internal Keeps a picked file of the user; the remote path it is sent with. */
  upload(user: string, localPath: string): string {
    const remotePath = `${IN_MEMORY_FILES_URL}${this.files.size + 1}`;
    this.files.set(remotePath, { owner: user, localPath });
    return remotePath;
  }

  /** @internal Takes back a message the user sent, for both users; their clients hear of it. */
  recall(user: string, msgId: string, by: InMemoryImClient): void {
    const message = this.history.recall(user, msgId);
    if (!message) throw new ImError(ImErrorCode.messageInvalid, 'no such message of yours');
    this.inbox.acknowledge(message.to, [msgId]);
    for (const party of new Set([message.from, message.to])) {
      for (const client of [...(this.sessions.get(party) ?? [])]) {
        if (client !== by) client.recalled([message]);
      }
    }
  }

  /** @internal */
  route(from: string, message: ImOutgoingMessage): StampedImMessage {
    if (typeof message.to !== 'string' || message.to === '') {
      throw new ImError(ImErrorCode.messageInvalid, 'the message has no receiver');
    }
    if (message.body.type === 'image' && !RESERVED_IM_ACCOUNTS.includes(from)) {
      const file = message.body.remotePath ? this.files.get(message.body.remotePath) : undefined;
      if (file?.owner !== from) throw new ImError(ImErrorCode.messageInvalid, 'not a photo of yours');
    }
    const reserved = RESERVED_IM_ACCOUNTS.includes(message.to);
    if (!reserved && !this.passwords.has(message.to)) {
      throw new ImError(ImErrorCode.userNotFound, 'no such user');
    }
    const now = this.now();
    this.lastId = Math.max(this.lastId + 1, now * 1000);
    const stamped: StampedImMessage = {
      msgId: String(this.lastId),
      from,
      to: message.to,
      body: message.body,
      attributes: { ...(message.attributes ?? {}) },
      serverTime: now,
    };
    this.history.record(stamped);
    // Nobody reads the service's own accounts.
    if (reserved) return stamped;
    this.inbox.keep(message.to, stamped);
    for (const client of [...(this.sessions.get(message.to) ?? [])]) client.deliver([stamped]);
    return stamped;
  }
}

/** A client of the in-memory hub. It records its calls, and a test can make calls fail. */
export class InMemoryImClient extends CallRecorder implements ImSdk {
  readonly restoresLogin: boolean = false;
  private user: string | null = null;
  private readonly listeners = new ImListeners();
  private readonly queuedFailures = new Map<string, Error[]>();
  private readonly delivery: ImDelivery;

  private readonly service: ImChatService = {
    signedInUser: async () => this.signedIn(),
    currentUser: () => this.user,
    send: async (message) => {
      this.record('sendMessage', message);
      return this.hub.route(this.signedIn(), message);
    },
    upload: async (localPath, onProgress) => {
      this.record('upload', localPath);
      const remotePath = this.hub.upload(this.signedIn(), localPath);
      onProgress(100);
      return remotePath;
    },
    recall: async (msgId) => {
      this.record('recallMessage', msgId);
      this.hub.recall(this.signedIn(), msgId, this);
    },
    conversations: async () => {
      this.record('getAllConversations');
      return this.hub.history.conversations(this.signedIn());
    },
    conversation: async (peer) => this.hub.history.summary(this.signedIn(), peer),
    history: async (peer, startMsgId, pageSize) => {
      this.record('loadMessages', peer, startMsgId, pageSize);
      return this.hub.history.page(this.signedIn(), peer, startMsgId, pageSize);
    },
    markRead: async (peer) => {
      this.record('markAllMessagesAsRead', peer);
      this.hub.history.markRead(this.signedIn(), peer);
    },
    deleteConversation: async (peer, deleteMessages) => {
      this.record('deleteConversation', peer, deleteMessages);
      return this.hub.history.deleteConversation(this.signedIn(), peer, deleteMessages);
    },
    clearMessages: async (peer) => {
      this.record('clearAllMessages', peer);
      this.hub.history.clear(this.signedIn(), peer);
    },
    removeMessage: async (peer, msgId) => {
      this.record('removeMessage', peer, msgId);
      this.hub.history.remove(this.signedIn(), peer, msgId);
    },
  };

  readonly chatManager: ImChatManager = new ServiceChatManager(this.service, this.listeners);

  readonly pushManager: ImPushManager = {
    enableOfflinePush: async () => {
      this.record('enableOfflinePush');
      if (this.user === null) throw new ImError(ImErrorCode.notLoggedIn, 'not signed in');
    },
  };

  constructor(private readonly hub: InMemoryImHub) {
    super();
    this.delivery = new ImDelivery(this.listeners, (user, msgIds) => hub.acknowledge(user, msgIds));
  }

  get currentUser(): string | null {
    return this.user;
  }

  /** The next `times` calls of `method` fail with `error`. */
  failTimes(method: string, error: Error, times: number): void {
    this.queuedFailures.set(method, [
      ...(this.queuedFailures.get(method) ?? []),
      ...Array<Error>(times).fill(error),
    ]);
  }

  async init(options: ImInitOptions): Promise<void> {
    this.record('init', options);
  }

  async setDebugMode(debugMode: boolean): Promise<void> {
    this.record('setDebugMode', debugMode);
  }

  async login(userName: string, password: string): Promise<void> {
    this.record('login', userName);
    if (!this.hub.authenticate(userName, password)) {
      throw new ImError(ImErrorCode.authenticationFailed, 'wrong user name or password');
    }
    if (this.user !== null) this.hub.detach(this, this.user);
    this.user = userName;
    const kept = this.hub.attach(this, userName);
    this.listeners.connected();
    if (kept.length > 0) this.deliver(kept);
  }

  async logout(unbindToken: boolean): Promise<void> {
    this.record('logout', unbindToken);
    if (this.user !== null) this.hub.detach(this, this.user);
    this.user = null;
  }

  addConnectionListener(listener: ImConnectionListener): void {
    this.listeners.addConnection(listener);
  }

  removeConnectionListener(listener: ImConnectionListener): void {
    this.listeners.removeConnection(listener);
  }

  /** @internal */
  deliver(messages: readonly StampedImMessage[]): void {
    if (this.user !== null) this.delivery.deliver(this.user, messages, this.hub.now());
  }

  /** @internal */
  recalled(messages: readonly StampedImMessage[]): void {
    const user = this.user;
    if (user !== null) this.listeners.recalled(messages.map((m) => viewedBy(user, m, this.hub.now())));
  }

  /** @internal */
  dropSession(code: number): void {
    if (this.user !== null) this.hub.detach(this, this.user);
    this.user = null;
    this.listeners.disconnected(code);
  }

  private signedIn(): string {
    if (this.user === null) throw new ImError(ImErrorCode.notLoggedIn, 'not signed in');
    return this.user;
  }

  protected override record(method: string, ...args: unknown[]): void {
    const queued = this.queuedFailures.get(method);
    const failure = queued?.shift();
    if (queued && queued.length === 0) this.queuedFailures.delete(method);
    if (failure) {
      this.calls.push({ method, args });
      throw failure;
    }
    super.record(method, ...args);
  }
}
