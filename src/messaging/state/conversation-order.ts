import type { ImConversation } from '@/platform/im';

/** A conversation's sort key: its latest message's service time, or null (no message, or one not yet sent). */
async function latestKey(conversation: ImConversation): Promise<string | null> {
  const latest = await conversation.latestMessage();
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
   * conversations with one key keep the order they came in. Looks the latest messages up one by one.
   */
  async byLatestMessage(conversations: readonly ImConversation[]): Promise<ImConversation[]> {
    const groups = new Map<string | null, ImConversation[]>();
    for (const conversation of conversations) {
      const key = await latestKey(conversation);
      const group = groups.get(key);
      if (group) group.push(conversation);
      else groups.set(key, [conversation]);
    }
    return [...groups.keys()].sort(compareKeys).flatMap((key) => groups.get(key) ?? []);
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
