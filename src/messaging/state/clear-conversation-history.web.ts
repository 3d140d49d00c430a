import type { ImChatHelper } from './im-chat-helper';

/** The web's chat client keeps the conversation and empties it of its messages. */
export async function clearConversationHistory(helper: ImChatHelper, conversationId: string): Promise<void> {
  const conversation = await helper.getConversation(conversationId);
  await conversation.clearAllMessages();
}
