import type { ImConversation, ImConversationSnapshot, ImMessage } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';

import { RESERVED_ACCOUNTS } from './custom-messages';
import { ConversationOrder } from './conversation-order';
import type { ImChatHelper } from './im-chat-helper';
import type { ImMessageListener } from './im-message-listener';
import { PinnedConversationStore } from './pinned-conversation-store';

type Listener = () => void;

/** What the list shows: its conversations in order, the pinned ids, what each row shows, and a count raised by every change. */
export interface ConversationListState {
  readonly conversations: readonly ImConversation[];
  readonly pinnedIds: readonly string[];
  /** By conversation id: the latest message and unread count that its row shows. */
  readonly summaries: ReadonlyMap<string, ImConversationSnapshot>;
  /** Raised by every notification. */
  readonly version: number;
}

/** What the list needs of the chat: the listing and the chat's events (the app's `ImChatHelper`). */
export type ConversationSource = Pick<
  ImChatHelper,
  'getAllConversations' | 'addMessageListener' | 'removeMessageListener'
>;

export interface ConversationListModelOptions {
  /** The app's chat helper; handed in, so that the model's code runs without the app's chat client. */
  readonly chatHelper: () => ConversationSource;
  readonly openPinnedStore?: (userId: string) => PinnedConversationStore;
  /** Runs `publish` once the events of this turn are in; the next macrotask unless given. */
  readonly schedule?: (publish: () => void) => void;
}

const NO_SUMMARY: ImConversationSnapshot = { latest: null, unreadCount: 0 };
const EMPTY: ConversationListState = { conversations: [], pinnedIds: [], summaries: new Map(), version: 0 };

// Ids and kinds only: the content of a private message stays out of the log.
const traceText = (messages: readonly ImMessage[]) =>
  '[' + messages.map((m) => `{msgId: ${m.msgId}, from: ${m.from}}`).join(', ') + ']';

/** Compares texts of decimal numbers: the shorter is the smaller, so that "10" comes after "9". */
const compareNumeric = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/** Whether `message` is newer than the row's latest one: a later service time, or in one millisecond a later id. */
function isNewer(message: ImMessage, latest: ImMessage | null): boolean {
  if (!latest || latest.msgTime === '') return true;
  if (message.msgId === latest.msgId) return false;
  const byTime = compareNumeric(message.msgTime, latest.msgTime);
  return byTime > 0 || (byTime === 0 && compareNumeric(message.msgId, latest.msgId) > 0);
}

/** The row's summary with `message` taken in; the same object when it is not newer than what the row shows. */
function absorb(summary: ImConversationSnapshot, message: ImMessage): ImConversationSnapshot {
  if (!isNewer(message, summary.latest)) return summary;
  return { latest: message, unreadCount: summary.unreadCount + (message.unread ? 1 : 0) };
}

const listable = (id: string | null | undefined): id is string =>
  Boolean(id) && !RESERVED_ACCOUNTS.includes(id!);

/**
 * The signed-in user's one-to-one conversations for the chat tab: the service's own accounts left out,
 * pinned ones first in pin order, the rest newest first. One instance for the app; every change of the
 * published lists ends in one notification.
 *
 * A load takes each conversation's latest message and unread count from the one listing; afterwards an
 * arriving or sent message changes only its own conversation's row, in memory, and the changes of one
 * turn of events are published together. The whole list is read again on a recall, on marking all read,
 * and where a caller asks for it (a deletion, a cleared history).
 */
export class ConversationListModel implements ImMessageListener {
  private state: ConversationListState = EMPTY;
  // Changes not yet published; published together once the events of this turn are in.
  private draft: ConversationListState | null = null;
  private flushScheduled = false;
  private reloadWanted = false;
  private generation = 0;
  // Raised by `clear`: what a load started before it finds belongs to the user before.
  private clears = 0;
  // Messages taken in while a load is out, taken in again on its answer where it does not hold them yet.
  private arrivals: ImMessage[] = [];
  private loadsOut = 0;
  private listening = false;
  private readonly listeners = new Set<Listener>();
  private readonly chatHelper: () => ConversationSource;
  private readonly openPinnedStore: (userId: string) => PinnedConversationStore;
  private readonly schedule: (publish: () => void) => void;

  constructor(options: ConversationListModelOptions) {
    this.chatHelper = options.chatHelper;
    this.openPinnedStore = options.openPinnedStore ?? ((userId) => new PinnedConversationStore(userId));
    this.schedule = options.schedule ?? ((publish) => void setTimeout(publish, 0));
  }

  get conversations(): readonly ImConversation[] {
    return this.current.conversations;
  }

  get pinnedIds(): readonly string[] {
    return this.current.pinnedIds;
  }

  /** What the row of `conversationId` shows; no message and nothing unread for one not listed. */
  summaryOf(conversationId: string): ImConversationSnapshot {
    return this.current.summaries.get(conversationId) ?? NO_SUMMARY;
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
    const arrivalsBefore = this.arrivals.length;
    this.loadsOut += 1;
    try {
      let listed: { conversations: ImConversation[]; summaries: Map<string, ImConversationSnapshot> };
      try {
        listed = await this.readAll();
      } catch (error) {
        AppLogger.error('加载会话列表时出错', errorKind(error));
        return;
      }
      if (generation !== this.generation || clears !== this.clears) return;
      // What arrived while the listing was out may be in it or not: the newer messages go in.
      const { summaries } = listed;
      for (const message of this.arrivals.slice(arrivalsBefore)) {
        const summary = summaries.get(message.conversationId);
        if (summary) summaries.set(message.conversationId, absorb(summary, message));
      }
      const ordered = ConversationOrder.byLatest(
        listed.conversations,
        (c) => summaries.get(c.id)?.latest ?? null,
      );
      this.publish({
        conversations: ConversationOrder.pinnedFirst(ordered, this.current.pinnedIds),
        summaries,
      });
    } finally {
      this.loadsOut -= 1;
      if (this.loadsOut === 0) this.arrivals = [];
    }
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
      conversations: ConversationOrder.pinnedFirst(this.current.conversations, ids),
    });
  }

  isPinned(conversationId: string): boolean {
    return this.current.pinnedIds.includes(conversationId);
  }

  /** True when a listed conversation has an unread message, by the counts the list holds. */
  async hasUnreadMessages(): Promise<boolean> {
    const { conversations, summaries } = this.current;
    return conversations.some((c) => (summaries.get(c.id)?.unreadCount ?? 0) > 0);
  }

  /**
   * Marks every listed conversation read, then reads the list again; the reload waits for the marks, so
   * that the counts it shows are the new ones.
   */
  markAllAsRead(): void {
    const marks = this.current.conversations.map((conversation) => conversation.markAllMessagesAsRead());
    void Promise.allSettled(marks).then(() => this.loadConversations());
  }

  /** Marks one conversation read; once the service took it, its row shows nothing unread. */
  async markAsRead(conversation: ImConversation): Promise<void> {
    await conversation.markAllMessagesAsRead();
    this.conversationRead(conversation.id);
  }

  /** Told when the messages of a conversation were marked read elsewhere (its chat): its row shows none unread. */
  conversationRead(conversationId: string): void {
    const summary = this.current.summaries.get(conversationId);
    if (!summary || summary.unreadCount === 0) return;
    this.stage(conversationId, { ...summary, unreadCount: 0 });
  }

  /** Forgets the conversations and the pinned ids; listeners hear of it only when there was something. */
  clear(): void {
    this.clears += 1;
    this.reloadWanted = false;
    this.arrivals = [];
    const { conversations, pinnedIds } = this.current;
    if (conversations.length === 0 && pinnedIds.length === 0) {
      this.draft = null;
      return;
    }
    this.publish({ conversations: [], pinnedIds: [], summaries: new Map() });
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

  // An arriving message becomes its conversation's latest and counts as unread; a conversation the list
  // does not hold yet takes one reading of the list.
  onMessagesReceived(messages: readonly ImMessage[]): void {
    for (const message of messages) this.takeIn(message);
  }

  // One of this user's messages that the service took is its conversation's latest; one it refused
  // was never stored and changes nothing.
  onMessageChanged(message: ImMessage): void {
    if (message.direction === 'send' && message.status === 'success') this.takeIn(message);
  }

  onMessagesRecalled(): void {
    void this.loadConversations();
  }

  onCmdMessagesReceived(messages: readonly ImMessage[]): void {
    AppLogger.debug('onCmdMessageReceived: ' + traceText(messages));
  }

  private get current(): ConversationListState {
    return this.draft ?? this.state;
  }

  private async readAll(): Promise<{
    conversations: ImConversation[];
    summaries: Map<string, ImConversationSnapshot>;
  }> {
    const all = await this.chatHelper().getAllConversations();
    const conversations: ImConversation[] = [];
    const summaries = new Map<string, ImConversationSnapshot>();
    const unlisted: ImConversation[] = [];
    for (const conversation of all.values()) {
      if (!listable(conversation.id)) continue;
      conversations.push(conversation);
      if (conversation.listed) summaries.set(conversation.id, conversation.listed);
      else unlisted.push(conversation);
    }
    // Only a conversation listed without what it shows is asked, all of those at once.
    await Promise.all(
      unlisted.map(async (conversation) => {
        const [latest, unreadCount] = await Promise.all([
          conversation.latestMessage(),
          conversation.unreadCount(),
        ]);
        summaries.set(conversation.id, { latest, unreadCount });
      }),
    );
    return { conversations, summaries };
  }

  private takeIn(message: ImMessage): void {
    const id = message.conversationId;
    if (!listable(id)) return;
    if (this.loadsOut > 0) this.arrivals.push(message);
    const summary = this.current.summaries.get(id);
    if (!summary) {
      this.reloadWanted = true;
      this.scheduleFlush();
      return;
    }
    const next = absorb(summary, message);
    if (next !== summary) this.stage(id, next, true);
  }

  /**
   * A row's new summary, with its conversation moved into its place; published with the turn's others.
   * A conversation just active goes before those of the same time, as the service lists them.
   */
  private stage(conversationId: string, summary: ImConversationSnapshot, active = false): void {
    const current = this.current;
    const summaries = new Map(current.summaries).set(conversationId, summary);
    let listed = current.conversations;
    if (active) {
      const index = listed.findIndex((c) => c.id === conversationId);
      if (index > 0) listed = [listed[index], ...listed.slice(0, index), ...listed.slice(index + 1)];
    }
    const ordered = ConversationOrder.byLatest(listed, (c) => summaries.get(c.id)?.latest ?? null);
    this.draft = {
      ...current,
      summaries,
      conversations: ConversationOrder.pinnedFirst(ordered, current.pinnedIds),
    };
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    this.schedule(() => {
      this.flushScheduled = false;
      if (this.draft) this.publish({});
      if (this.reloadWanted) {
        this.reloadWanted = false;
        void this.loadConversations();
      }
    });
  }

  private publish(change: Partial<Omit<ConversationListState, 'version'>>): void {
    this.state = { ...this.current, ...change, version: this.state.version + 1 };
    this.draft = null;
    for (const listener of [...this.listeners]) listener();
  }
}
