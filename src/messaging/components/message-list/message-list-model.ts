import { RobotService } from '@/api';
import type { ImConversation, ImMessage } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';
import { LoadingResult } from '@/ui-kit/lists/loading-result';

import { ImChatHelper } from '../../state/im-chat-helper';
import type { ImMessageListener } from '../../state/im-message-listener';
import { MessageText } from '../../state/message-text';

/** The entry at the oldest end of a history that has no older pages: the civility intro. */
export const INTRO_MARKER: unique symbol = Symbol('civility-intro');

export type MessageListEntry = ImMessage | typeof INTRO_MARKER;

/** Messages asked for per page; a full page means older ones may follow. */
export const MESSAGE_PAGE_SIZE = 256;

export const isMessageEntry = (entry: MessageListEntry): entry is ImMessage => entry !== INTRO_MARKER;

export interface MessageListModelOptions {
  readonly chatHelper?: ImChatHelper;
  /** Tells the server that a message of `fromUserId` that asked for it was read. */
  readonly readCallback?: (fromUserId: string) => Promise<void>;
  /** Told once the conversation's messages were marked read, so that the conversation list's count follows. */
  readonly onRead?: (conversationId: string) => void;
}

type Listener = () => void;

/**
 * The shown history of one conversation, oldest first, kept current by the chat's events while it
 * listens. Every change publishes a new entry array, so a view compares by identity.
 */
export class MessageListModel implements ImMessageListener {
  private list: readonly MessageListEntry[] = [];
  private readonly listeners = new Set<Listener>();
  // Rows keep their key when their message object is replaced (a send's id changes when it goes out).
  private readonly keys = new WeakMap<ImMessage, string>();
  private nextKey = 0;
  private readonly chatHelper: ImChatHelper;
  private readonly readCallback: (fromUserId: string) => Promise<void>;
  private readonly onRead: (conversationId: string) => void;
  private listening = false;

  constructor(
    readonly conversation: ImConversation,
    options: MessageListModelOptions = {},
  ) {
    this.chatHelper = options.chatHelper ?? ImChatHelper.instance;
    this.readCallback =
      options.readCallback ?? ((fromUserId) => RobotService.instance.readCallback({ fromUserId }));
    this.onRead = options.onRead ?? (() => undefined);
  }

  get entries(): readonly MessageListEntry[] {
    return this.list;
  }

  readonly getSnapshot = (): readonly MessageListEntry[] => this.list;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A row key that stays with the entry through replacements. */
  keyOf(entry: MessageListEntry): string {
    if (entry === INTRO_MARKER) return 'intro';
    let key = this.keys.get(entry);
    if (key === undefined) {
      key = `m${this.nextKey++}`;
      this.keys.set(entry, key);
    }
    return key;
  }

  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.chatHelper.addMessageListener(this);
  }

  stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.chatHelper.removeMessageListener(this);
  }

  /** The page loader of the list: page 1 is the newest messages, each further page the ones before. */
  async loadPage(page: number, isCurrent: () => boolean = () => true): Promise<LoadingResult> {
    const startMsgId = page === 1 ? '' : (this.list.find(isMessageEntry)?.msgId ?? '');
    const batch = await this.conversation.loadMessages(startMsgId, MESSAGE_PAGE_SIZE);
    if (!isCurrent()) return LoadingResult.noData;
    const hasMore = batch.length >= MESSAGE_PAGE_SIZE;
    this.reportRead(batch);
    const kept = page === 1 ? [] : this.list;
    const older: MessageListEntry[] = hasMore ? [...batch] : [INTRO_MARKER, ...batch];
    // The intro marks the oldest end: it never stays behind older messages.
    this.publish([...older, ...kept.filter(isMessageEntry)]);
    if (batch.length === 0) return LoadingResult.noData;
    return hasMore ? LoadingResult.hasMore : LoadingResult.hasDataButNoMore;
  }

  /** Takes the entry away after its row deleted the message from the store. */
  remove(message: ImMessage): void {
    const next = this.list.filter((entry) => entry !== message);
    if (next.length !== this.list.length) this.publish(next);
  }

  /** Empties the list; the next load starts again from the newest message. */
  clear(): void {
    this.publish([]);
  }

  onMessagesReceived(messages: readonly ImMessage[]): void {
    const own = messages.filter((m) => m.conversationId === this.conversation.id);
    if (own.length === 0) return;
    this.reportRead(own);
    this.publish([...this.list, ...own]);
  }

  onMessagesDelivered(messages: readonly ImMessage[]): void {
    this.replaceById(messages);
  }

  onMessageChanged(message: ImMessage): void {
    this.replaceById([message]);
  }

  // A recalled message is gone for good: it is not shown again nor marked read.
  onMessagesRecalled(messages: readonly ImMessage[]): void {
    const ids = new Set(messages.map((m) => m.msgId));
    const next = this.list.filter((entry) => !isMessageEntry(entry) || !ids.has(entry.msgId));
    if (next.length !== this.list.length) this.publish(next);
  }

  onMessageSend(message: ImMessage): void {
    if (message.status === 'success' && message.conversationId !== this.conversation.id) return;
    if (message.to !== this.conversation.id) return;
    this.publish([...this.list, message]);
  }

  private replaceById(updated: readonly ImMessage[]): void {
    let next: MessageListEntry[] | null = null;
    for (const message of updated) {
      if (message.conversationId !== this.conversation.id) continue;
      const source = next ?? this.list;
      const same = source.indexOf(message);
      const index =
        same >= 0
          ? same
          : source.findIndex((entry) => isMessageEntry(entry) && entry.msgId === message.msgId);
      if (index < 0) continue;
      next ??= [...this.list];
      const key = this.keyOf(next[index]);
      this.keys.set(message, key);
      next[index] = message;
    }
    if (next) this.publish(next);
  }

  /** At most one read callback per batch, for the first unread message that asks for one; then all read. */
  private reportRead(messages: readonly ImMessage[]): void {
    const asking = messages.find(
      (m) => m.unread && MessageText.parseExt('ReadCallbackExt', m)?.isReadCallback === true,
    );
    if (asking) {
      this.readCallback(asking.from).catch((error: unknown) => {
        AppLogger.error('消息已读回调时出错', errorKind(error));
      });
    }
    this.conversation.markAllMessagesAsRead().then(
      () => this.onRead(this.conversation.id),
      (error: unknown) => {
        AppLogger.error('标记消息已读时出错', errorKind(error));
      },
    );
  }

  private publish(next: readonly MessageListEntry[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }
}
