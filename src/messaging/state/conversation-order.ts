import type { ImConversation, ImMessage } from '@/platform/im';

/** A conversation's sort key: its latest message's service time, or null (no message, or one not yet sent). */
function keyOf(latest: ImMessage | null): string | null {
  if (!latest || latest.status === 'create') return null;
  return latest.msgTime;
}

/** Null first, then the larger text first: newest first for millisecond times of one length. */
function compareKeys(a: string | null, b: string | null): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  return a < b ? 1 : -1;
}

/** The orders of the conversation list. */
export const ConversationOrder = {
  /**
   * Newest latest message first, conversations still being written (no sent message yet) above all;
   * conversations with one key keep the order they came in. Takes the latest message a conversation
   * was listed with, and looks it up, one after the other, only for a conversation listed without.
   */
  async byLatestMessage(conversations: readonly ImConversation[]): Promise<ImConversation[]> {
    const latest = new Map<ImConversation, ImMessage | null>();
    for (const conversation of conversations) {
      latest.set(
        conversation,
        conversation.listed ? conversation.listed.latest : await conversation.latestMessage(),
      );
    }
    return ConversationOrder.byLatest(conversations, (c) => latest.get(c) ?? null);
  },

  /** The same order over latest messages already at hand; never asks for anything. */
  byLatest<T>(items: readonly T[], latestOf: (item: T) => ImMessage | null): T[] {
    const keyed = items.map((item) => ({ item, key: keyOf(latestOf(item)) }));
    // A stable sort: one key keeps the order given.
    keyed.sort((a, b) => compareKeys(a.key, b.key));
    return keyed.map((entry) => entry.item);
  },

  /** The pinned conversations first, in pin order, then the others in the order given. */
  pinnedFirst(
    conversations: readonly ImConversation[] | null | undefined,
    pinnedIds: readonly string[],
  ): ImConversation[] {
    if (!conversations || conversations.length === 0) return [];
    const position = new Map<string, number>();
    pinnedIds.forEach((id, index) => {
      if (!position.has(id)) position.set(id, index);
    });
    const pinned = conversations.filter((c) => position.has(c.id));
    const others = conversations.filter((c) => !position.has(c.id));
    pinned.sort((a, b) => (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0));
    return [...pinned, ...others];
  },
};
