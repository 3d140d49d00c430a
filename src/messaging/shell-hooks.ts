import type { HomeShellMessaging } from '@/app/shell/home-shell-hooks';

import type { ConversationListModel } from './state/conversation-list-model';
import { ImChatHelper } from './state/im-chat-helper';
import { JixSocketHolder } from './state/heartbeat-socket-holder';

/** The app's one heartbeat socket holder; it follows the signed-in user through the home shell. */
export const jixSocketHolder = new JixSocketHolder();

/**
 * The messaging services as the home shell drives them, for the root app to hand in: the heartbeat socket
 * follows the user, the conversation list starts afresh (loaded and kept current for a signed-in user), the
 * app-wide message listener registers through the chat helper (so it hears of sent messages too), and a
 * connection that comes up loads the conversations.
 */
export function createMessagingShell(
  conversations: ConversationListModel,
  helper: ImChatHelper = ImChatHelper.instance,
): HomeShellMessaging {
  return {
    onUserChanged(userId, config) {
      jixSocketHolder.onUserChanged(userId, config);
      conversations.clear();
      if (userId === null) {
        conversations.stopListening();
        return;
      }
      void conversations.loadConversations();
      // So that the chat tab's dot follows arriving messages before the tab was first opened.
      conversations.startListening();
    },
    onImConnected: () => helper.loadAllConversations(),
    addMessageListener: (listener) => helper.addMessageListener(listener),
    removeMessageListener: (listener) => helper.removeMessageListener(listener),
  };
}
