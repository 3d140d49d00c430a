import type { ImConversationSummary, ImHistoryEntry } from './im-history';
import { type ImListeners, type StampedImMessage, viewedBy } from './im-listeners';
import type {
  ImChatListener,
  ImChatManager,
  ImConversation,
  ImConversationSnapshot,
  ImMessage,
  ImMessageBody,
  ImOutgoingMessage,
  ImSendCallbacks,
} from './types';
import { ImError, ImErrorCode } from './types';

/**
 * What a chat client asks of its service (the relay over a socket, or the in-memory hub). Every call
 * needs a signed-in user and fails with an `ImError`; what it returns is addressed as the app shows it
 * (a photo's remote path is a full address).
 */
export interface ImChatService {
  /** The signed-in user once a sign-in in progress is done; fails when nobody is or gets signed in. */
  signedInUser(): Promise<string>;
  currentUser(): string | null;
  send(message: ImOutgoingMessage): Promise<StampedImMessage>;
  /** Uploads a picked file; resolves with its remote path. */
  upload(localPath: string, onProgress: (percent: number) => void): Promise<string>;
  recall(msgId: string): Promise<void>;
  conversations(): Promise<readonly ImConversationSummary[]>;
  conversation(peer: string): Promise<ImConversationSummary>;
  history(peer: string, startMsgId: string, pageSize: number): Promise<readonly ImHistoryEntry[]>;
  markRead(peer: string): Promise<void>;
  deleteConversation(peer: string, deleteMessages: boolean): Promise<boolean>;
  clearMessages(peer: string): Promise<void>;
  removeMessage(peer: string, msgId: string): Promise<void>;
}

/** What failed, as the vendor SDK reports it: a code and a description. */
export function imErrorOf(error: unknown): ImError {
  if (error instanceof ImError) return error;
  return new ImError(ImErrorCode.general, error instanceof Error ? error.message : String(error));
}

// Stored messages carry no time of this device; the service's time stands in.
const fromStore = (user: string, entry: ImHistoryEntry): ImMessage =>
  viewedBy(user, entry.message, entry.message.serverTime, entry.unread);

const snapshotOf = (user: string, summary: ImConversationSummary): ImConversationSnapshot => ({
  latest: summary.latest ? fromStore(user, summary.latest) : null,
  unreadCount: summary.unreadCount,
});

/**
 * The chat manager of a client over its service. Conversations made by `getConversation` before they
 * hold a message live in this client only, as with the vendor SDK, and end with the session's user.
 */
export class ServiceChatManager implements ImChatManager {
  private created: { user: string; ids: Set<string> } = { user: '', ids: new Set() };

  constructor(
    private readonly service: ImChatService,
    private readonly listeners: ImListeners,
  ) {}

  addMessageListener(listener: ImChatListener): void {
    this.listeners.addChat(listener);
  }

  removeMessageListener(listener: ImChatListener): void {
    this.listeners.removeChat(listener);
  }

  sendMessage(message: ImMessage, callbacks: ImSendCallbacks = {}): Promise<ImMessage> {
    message.status = 'inProgress';
    message.from = this.service.currentUser() ?? '';
    return this.deliver(message, callbacks).then(
      () => {
        message.status = 'success';
        callbacks.onSuccess?.();
        this.listeners.changed(message);
        return message;
      },
      (cause: unknown) => {
        const error = imErrorOf(cause);
        message.status = 'fail';
        callbacks.onError?.(error.code, error.description);
        this.listeners.changed(message);
        throw error;
      },
    );
  }

  async recallMessage(message: ImMessage): Promise<void> {
    await this.service.recall(message.msgId);
  }

  async getConversation(id: string, create = true): Promise<ImConversation | null> {
    const user = await this.service.signedInUser();
    const created = this.createdIds(user);
    // Opening a conversation lists it in this client, also one deleted with its messages kept.
    if (create) created.add(id);
    else if (!created.has(id) && (await this.service.conversation(id)).latest === null) return null;
    return this.conversationOf(id);
  }

  async getAllConversations(): Promise<Map<string, ImConversation>> {
    const user = await this.service.signedInUser();
    const all = new Map<string, ImConversation>();
    for (const summary of await this.service.conversations()) {
      all.set(summary.id, this.conversationOf(summary.id, snapshotOf(user, summary)));
    }
    // Opened here but not listed by the service: empty, or deleted with its messages kept (which the
    // service still holds). Only these few are asked for one by one.
    const opened = [...this.createdIds(user)].filter((id) => !all.has(id));
    const summaries = await Promise.all(opened.map((id) => this.service.conversation(id)));
    opened.forEach((id, index) => all.set(id, this.conversationOf(id, snapshotOf(user, summaries[index]))));
    return all;
  }

  async loadAllConversations(): Promise<void> {
    await this.service.conversations();
  }

  async deleteConversation(id: string, deleteMessages: boolean): Promise<boolean> {
    const user = await this.service.signedInUser();
    const wasCreated = this.createdIds(user).delete(id);
    const deleted = await this.service.deleteConversation(id, deleteMessages);
    return deleted || wasCreated;
  }

  private async deliver(message: ImMessage, callbacks: ImSendCallbacks): Promise<void> {
    message.from = await this.service.signedInUser();
    let body = message.body;
    if (body.type === 'image' && !body.remotePath) {
      if (!body.localPath) throw new ImError(ImErrorCode.messageInvalid, 'the photo has no file');
      const remotePath = await this.service.upload(body.localPath, (percent) =>
        callbacks.onProgress?.(percent),
      );
      body = { ...body, remotePath };
      message.body = body;
    }
    const stamped = await this.service.send({
      to: message.to,
      body: withoutLocalFiles(body),
      attributes: message.attributes,
    });
    message.msgId = stamped.msgId;
    message.from = stamped.from;
    message.msgTime = String(stamped.serverTime);
  }

  private createdIds(user: string): Set<string> {
    if (this.created.user !== user) this.created = { user, ids: new Set() };
    return this.created.ids;
  }

  private conversationOf(id: string, listed?: ImConversationSnapshot): ImConversation {
    return new ServiceConversation(this.service, id, listed);
  }
}

/**
 * One conversation over the service. Nothing of it is held here between calls but what it was listed
 * with: the service keeps it all. (Its methods sit on the class, so that a list of thousands costs one
 * small object each.)
 */
class ServiceConversation implements ImConversation {
  readonly listed?: ImConversationSnapshot;

  constructor(
    private readonly service: ImChatService,
    readonly id: string,
    listed?: ImConversationSnapshot,
  ) {
    if (listed) this.listed = listed;
  }

  async latestMessage(): Promise<ImMessage | null> {
    const self = await this.service.signedInUser();
    const { latest } = await this.service.conversation(this.id);
    return latest ? fromStore(self, latest) : null;
  }

  async unreadCount(): Promise<number> {
    return (await this.service.conversation(this.id)).unreadCount;
  }

  markAllMessagesAsRead(): Promise<void> {
    return this.service.markRead(this.id);
  }

  clearAllMessages(): Promise<void> {
    return this.service.clearMessages(this.id);
  }

  async loadMessages(startMsgId: string, pageSize: number): Promise<ImMessage[]> {
    const self = await this.service.signedInUser();
    return (await this.service.history(this.id, startMsgId, pageSize)).map((entry) => fromStore(self, entry));
  }

  removeMessage(msgId: string): Promise<void> {
    return this.service.removeMessage(this.id, msgId);
  }

  // Nothing of a conversation is held here between calls: the service keeps it all.
  clear(): void {}
}

/** Paths on this device mean nothing to the peer and stay here. */
function withoutLocalFiles(body: ImMessageBody): ImMessageBody {
  if (body.type !== 'image') return body;
  const { localPath: _local, thumbnailLocalPath: _thumbnail, ...rest } = body;
  return rest;
}
