import type { ImConversation, ImMessage } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';

import { RESERVED_ACCOUNTS } from './custom-messages';
import { ConversationOrder } from './conversation-order';
import { ImChatHelper } from './im-chat-helper';
import type { ImMessageListener } from './im-message-listener';
import { PinnedConversationStore } from './pinned-conversation-store';

type Listener = () => void;

/** What the list shows: its conversations in order, the pinned ids, and a count raised by every change. */
export interface ConversationListState {
  readonly conversations: readonly ImConversation[];
  readonly pinnedIds: readonly string[];
  /** Raised by every notification, so that rows look their latest message and unread count up again. */
  readonly version: number;
}

export interface ConversationListModelOptions {
  /** The app's chat helper unless given. */
  readonly chatHelper?: () => ImChatHelper;
  readonly openPinnedStore?: (userId: string) => PinnedConversationStore;
}

// Ids and kinds only: the content of a private message stays out of the log.
const traceText = (messages: readonly ImMessage[]) =>
  '[' + messages.map((m) => `{msgId: ${m.msgId}, from: ${m.from}}`).join(', ') + ']';

/**
 * The signed-in user's one-to-one conversations for the chat tab: the service's own accounts left out,
 * pinned ones first in pin order, the rest newest first. One instance for the app; every change of the
 * published lists ends in one notification.
 */
export class ConversationListModel implements ImMessageListener {
  private state: ConversationListState = { conversations: [], pinnedIds: [], version: 0 };
  private generation = 0;
  // Raised by `clear`: what a load started before it finds belongs to the user before.
  private clears = 0;
  private listening = false;
  private readonly listeners = new Set<Listener>();
  private readonly chatHelper: () => ImChatHelper;
  private readonly openPinnedStore: (userId: string) => PinnedConversationStore;

  constructor(options: ConversationListModelOptions = {}) {
    this.chatHelper = options.chatHelper ?? (() => ImChatHelper.instance);
    this.openPinnedStore = options.openPinnedStore ?? ((userId) => new PinnedConversationStore(userId));
  }

  get conversations(): readonly ImConversation[] {
    return this.state.conversations;
  }

  get pinnedIds(): readonly string[] {
    return this.state.pinnedIds;
  }

  get isListening(): boolean {
    return this.listening;
  }

  /** For `useSyncExternalStore`. */
  readonly getSnapshot = (): ConversationListState => this.state;

  /** Adds a listener of every change; returns its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the conversations again; when loads overlap, the one started last is published. */
  async loadConversations(): Promise<void> {
    const generation = ++this.generation;
    const clears = this.clears;
    let ordered: ImConversation[];
    try {
      const all = await this.chatHelper().getAllConversations();
      const kept = [...all.values()].filter((c) => Boolean(c.id) && !RESERVED_ACCOUNTS.includes(c.id));
      ordered = await ConversationOrder.byLatestMessage(kept);
    } catch (error) {
      AppLogger.error('加载会话列表时出错', errorKind(error));
      return;
    }
    if (generation !== this.generation || clears !== this.clears) return;
    this.publish({ conversations: ConversationOrder.pinnedFirst(ordered, this.state.pinnedIds) });
  }

  /** Reads the user's pinned ids and puts the listed conversations in their order. */
  async loadPinnedConversations(userId: string): Promise<void> {
    const clears = this.clears;
    const store = this.openPinnedStore(userId);
    let ids: string[];
    try {
      ids = await store.allIds();
    } catch (error) {
      AppLogger.error('查询置顶会话时出错', errorKind(error));
      void store.close().catch(() => undefined);
      return;
    }
    void store.close().catch(() => undefined);
    if (clears !== this.clears) return;
    this.publish({
      pinnedIds: ids,
      conversations: ConversationOrder.pinnedFirst(this.state.conversations, ids),
    });
  }

  isPinned(conversationId: string): boolean {
    return this.state.pinnedIds.includes(conversationId);
  }

  /** True at the first listed conversation with an unread message. */
  async hasUnreadMessages(): Promise<boolean> {
    for (const conversation of this.state.conversations) {
      if ((await conversation.unreadCount()) > 0) return true;
    }
    return false;
  }

  /**
   * Marks every listed conversation read, then reads the list again; the reload waits for the marks, so
   * that the counts it shows are the new ones.
   */
  markAllAsRead(): void {
    const marks = this.state.conversations.map((conversation) => conversation.markAllMessagesAsRead());
    void Promise.allSettled(marks).then(() => this.loadConversations());
  }

  /** Forgets the conversations and the pinned ids; listeners hear of it only when there was something. */
  clear(): void {
    this.clears += 1;
    const { conversations, pinnedIds } = this.state;
    if (conversations.length === 0 && pinnedIds.length === 0) return;
    this.publish({ conversations: [], pinnedIds: [] });
  }

  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.chatHelper().addMessageListener(this);
  }

  stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.chatHelper().removeMessageListener(this);
  }

  // A message that arrives, or one of this user's that the service took or refused, changes the order and
  // the counts of the list.
  onMessagesReceived(): void {
    void this.loadConversations();
  }

  onMessageChanged(): void {
    void this.loadConversations();
  }

  onMessagesRecalled(): void {
    void this.loadConversations();
  }

  onCmdMessagesReceived(messages: readonly ImMessage[]): void {
    AppLogger.debug('onCmdMessageReceived: ' + traceText(messages));
  }

  private publish(change: Partial<Omit<ConversationListState, 'version'>>): void {
    this.state = { ...this.state, ...change, version: this.state.version + 1 };
    for (const listener of [...this.listeners]) listener();
  }
}
