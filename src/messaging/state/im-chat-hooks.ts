import { HomeShellHooks } from '@/app/shell/home-shell-hooks';

import { ImChatHelper } from './im-chat-helper';

/**
 * Joins the chat helper to the home shell: the app-wide message listener registers through it (so it
 * hears of sent messages too), and a connection that comes up loads the conversations.
 */
export function installImChatHooks(helper: ImChatHelper = ImChatHelper.instance): void {
  HomeShellHooks.onImConnected = () => helper.loadAllConversations();
  HomeShellHooks.addMessageListener = (listener) => helper.addMessageListener(listener);
  HomeShellHooks.removeMessageListener = (listener) => helper.removeMessageListener(listener);
}
