import type { ImChatHelper } from './im-chat-helper';

/** Deletes the conversation with its messages, then makes it again, empty, so the chat stays open. */
export async function clearConversationHistory(helper: ImChatHelper, conversationId: string): Promise<void> {
  await helper.deleteConversation(conversationId, true);
  await helper.getConversation(conversationId);
}
