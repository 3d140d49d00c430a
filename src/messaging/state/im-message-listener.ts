import type { ImChatListener, ImMessage } from '@/platform/im';

/**
 * A listener of the chat: the chat service's events, each with an empty default, and the app's own
 * `onMessageSend`, told by `ImChatHelper.sendMessage` as soon as a message is handed over.
 */
export interface ImMessageListener extends ImChatListener {
  onMessageSend?(message: ImMessage): void;
}
