import type { StampedImMessage } from './im-listeners';
import { RESERVED_IM_ACCOUNTS } from './types';

/** A stored message as one of its two users sees it. */
export interface ImHistoryEntry {
  readonly message: StampedImMessage;
  /** Received and not yet marked read by this user. */
  readonly unread: boolean;
}

/** One conversation of a user, as the service lists it. */
export interface ImConversationSummary {
  /** The peer's user name. */
  readonly id: string;
  readonly unreadCount: number;
  readonly latest: ImHistoryEntry | null;
}

/**
 * How many messages are kept per conversation of a user, and for everyone together; and, where a size of
 * messages is given, how many bytes of copies per user and in all.
 */
export interface ImHistoryLimits {
  readonly perConversation: number;
  readonly total: number;
  readonly perUserBytes?: number;
  readonly totalBytes?: number;
}

export const DEFAULT_IM_HISTORY_LIMITS: ImHistoryLimits = { perConversation: 1_000, total: 200_000 };

interface Conversation {
  /** By message id, oldest first. */
  readonly entries: Map<string, { message: StampedImMessage; unread: boolean }>;
  /** Left out of the list (deleted with its messages kept) until a message comes. */
  hidden: boolean;
  // The summary, kept as the entries change, so that listing costs nothing per stored message.
  unread: number;
  /** The newest entry's id, or null when there are none. */
  latest: string | null;
}

const copyKey = (user: string, msgId: string) => `${user}\u0000${msgId}`;

/**
 * The chat service's store of every user's conversations: each message is kept twice, once in the
 * sender's conversation with the receiver and once in the receiver's with the sender, so that one user
 * deleting or reading changes nothing for the other. Commands are not stored (they only travel), and the
 * service's own accounts keep nothing. When a limit is reached the oldest copies go.
 */
export class ImHistory {
  private readonly users = new Map<string, Map<string, Conversation>>();
  // Every kept copy, oldest first, for the overall limit: key -> [user, peer, size].
  private readonly order = new Map<string, readonly [string, string, number]>();
  private readonly userBytes = new Map<string, number>();
  private bytes = 0;

  constructor(
    private readonly limits: ImHistoryLimits = DEFAULT_IM_HISTORY_LIMITS,
    /** The size of a message, for the byte limits. */
    private readonly sizeOf: (message: StampedImMessage) => number = () => 0,
  ) {}

  /** Stores a message the service took, for both of its users. */
  record(message: StampedImMessage): void {
    if (message.body.type === 'cmd') return;
    if (!RESERVED_IM_ACCOUNTS.includes(message.from)) this.keep(message.from, message.to, message, false);
    if (!RESERVED_IM_ACCOUNTS.includes(message.to) && message.to !== message.from) {
      this.keep(message.to, message.from, message, true);
    }
  }

  /** The user's listed conversations, the most recently active first. */
  conversations(user: string): ImConversationSummary[] {
    const listed = [...(this.users.get(user) ?? new Map<string, Conversation>())].filter(
      ([, conversation]) => !conversation.hidden,
    );
    // Insertion order is the order of last activity, oldest first.
    return listed.reverse().map(([peer]) => this.summary(user, peer));
  }

  /** The conversation with `peer`, listed or not; empty when there is none. */
  summary(user: string, peer: string): ImConversationSummary {
    const conversation = this.conversation(user, peer);
    const last = conversation?.latest == null ? undefined : conversation.entries.get(conversation.latest);
    return {
      id: peer,
      unreadCount: conversation?.unread ?? 0,
      latest: last ? { message: last.message, unread: last.unread } : null,
    };
  }

  /** Up to `pageSize` messages older than `startMsgId` ("" for the newest), oldest first; none for an unknown id. */
  page(user: string, peer: string, startMsgId: string, pageSize: number): ImHistoryEntry[] {
    const entries = [...(this.conversation(user, peer)?.entries.values() ?? [])];
    const end = startMsgId === '' ? entries.length : entries.findIndex((e) => e.message.msgId === startMsgId);
    if (end < 0 || pageSize < 1) return [];
    return entries
      .slice(Math.max(0, end - pageSize), end)
      .map((entry) => ({ message: entry.message, unread: entry.unread }));
  }

  markRead(user: string, peer: string): void {
    const conversation = this.conversation(user, peer);
    if (!conversation || conversation.unread === 0) return;
    for (const entry of conversation.entries.values()) entry.unread = false;
    conversation.unread = 0;
  }

  /** Takes the conversation off the user's list, and with `deleteMessages` its messages; false when unknown. */
  deleteConversation(user: string, peer: string, deleteMessages: boolean): boolean {
    const conversation = this.conversation(user, peer);
    if (!conversation) return false;
    if (deleteMessages) {
      this.clear(user, peer);
      this.users.get(user)?.delete(peer);
    } else {
      conversation.hidden = true;
    }
    return true;
  }

  /** Deletes the user's messages with `peer`; the conversation stays. */
  clear(user: string, peer: string): void {
    const conversation = this.conversation(user, peer);
    if (!conversation) return;
    for (const msgId of conversation.entries.keys()) this.forget(copyKey(user, msgId));
    conversation.entries.clear();
    conversation.unread = 0;
    conversation.latest = null;
  }

  /** Deletes the user's copy of one message; false when the user has no such message with `peer`. */
  remove(user: string, peer: string, msgId: string): boolean {
    const conversation = this.conversation(user, peer);
    const removed = conversation ? this.dropEntry(conversation, msgId) : false;
    if (removed) this.forget(copyKey(user, msgId));
    return removed;
  }

  /**
   * Takes back a message `user` sent: both copies go. Null when the user holds no message of that id
   * that they sent, so nobody can take back someone else's message.
   */
  recall(user: string, msgId: string): StampedImMessage | null {
    for (const [peer, conversation] of this.users.get(user) ?? []) {
      const entry = conversation.entries.get(msgId);
      if (!entry) continue;
      if (entry.message.from !== user) return null;
      this.remove(user, peer, msgId);
      this.remove(peer, user, msgId);
      return entry.message;
    }
    return null;
  }

  /** How many copies are kept in all. */
  get size(): number {
    return this.order.size;
  }

  /** Bytes of the user's copies, or of everyone's. */
  bytesKept(user?: string): number {
    return user === undefined ? this.bytes : (this.userBytes.get(user) ?? 0);
  }

  clearAll(): void {
    this.users.clear();
    this.order.clear();
    this.userBytes.clear();
    this.bytes = 0;
  }

  private forget(key: string): void {
    const entry = this.order.get(key);
    if (!entry) return;
    this.order.delete(key);
    const [user, , size] = entry;
    this.bytes -= size;
    const left = (this.userBytes.get(user) ?? 0) - size;
    if (left > 0) this.userBytes.set(user, left);
    else this.userBytes.delete(user);
  }

  private conversation(user: string, peer: string): Conversation | undefined {
    return this.users.get(user)?.get(peer);
  }

  /** Deletes one entry and keeps the summary right; false when there is no such entry. */
  private dropEntry(conversation: Conversation, msgId: string): boolean {
    const entry = conversation.entries.get(msgId);
    if (!entry) return false;
    conversation.entries.delete(msgId);
    if (entry.unread) conversation.unread -= 1;
    if (conversation.latest === msgId) {
      // Only the newest going costs a walk: the one before it is now the newest.
      let newest: string | null = null;
      for (const id of conversation.entries.keys()) newest = id;
      conversation.latest = newest;
    }
    return true;
  }

  private keep(user: string, peer: string, message: StampedImMessage, unread: boolean): void {
    const conversations = this.users.get(user) ?? new Map<string, Conversation>();
    this.users.set(user, conversations);
    const conversation: Conversation = conversations.get(peer) ?? {
      entries: new Map(),
      hidden: false,
      unread: 0,
      latest: null,
    };
    // Moved to the end: the most recently active conversation comes last.
    conversations.delete(peer);
    conversations.set(peer, conversation);
    conversation.hidden = false;
    // A repeated id replaces its entry in its place, as a map keeps it.
    const before = conversation.entries.get(message.msgId);
    conversation.entries.set(message.msgId, { message, unread });
    conversation.unread += Number(unread) - Number(before?.unread ?? false);
    if (!before) conversation.latest = message.msgId;
    const size = this.sizeOf(message);
    this.order.set(copyKey(user, message.msgId), [user, peer, size]);
    this.userBytes.set(user, (this.userBytes.get(user) ?? 0) + size);
    this.bytes += size;
    while (conversation.entries.size > Math.max(1, this.limits.perConversation)) {
      const oldest = conversation.entries.keys().next().value;
      if (oldest === undefined) break;
      this.remove(user, peer, oldest);
    }
    // The user's least recently active conversation gives up its oldest copy first; the new copy stays.
    const { perUserBytes = Infinity, totalBytes = Infinity } = this.limits;
    for (const [other, kept] of conversations) {
      if ((this.userBytes.get(user) ?? 0) <= perUserBytes) break;
      for (const msgId of [...kept.entries.keys()]) {
        if ((this.userBytes.get(user) ?? 0) <= perUserBytes || msgId === message.msgId) break;
        this.remove(user, other, msgId);
      }
    }
    while (
      this.order.size > Math.max(1, this.limits.total) ||
      (this.bytes > totalBytes && this.order.size > 1)
    ) {
      const oldest = this.order.entries().next().value;
      if (!oldest) break;
      const [key, [owner, peerOfOwner]] = oldest;
      this.forget(key);
      const held = this.conversation(owner, peerOfOwner);
      if (held) this.dropEntry(held, key.slice(owner.length + 1));
    }
  }
}
