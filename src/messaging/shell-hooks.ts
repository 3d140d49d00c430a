import { HomeShellHooks } from '@/app/shell/home-shell-hooks';

import { JixSocketHolder } from './state/heartbeat-socket-holder';
import type { ConversationListModel } from './state/conversation-list-model';

/** The app's one heartbeat socket holder; it follows the signed-in user through the home shell. */
export const jixSocketHolder = new JixSocketHolder();

/**
 * Joins the messaging services to the home shell's changes of user: the heartbeat socket follows the user,
 * and the conversation list starts afresh, loaded and kept current for a signed-in user.
 */
export function installMessagingShellHooks(conversations: ConversationListModel): void {
  HomeShellHooks.onUserChanged = (userId, config) => {
    jixSocketHolder.onUserChanged(userId, config);
    conversations.clear();
    if (userId === null) {
      conversations.stopListening();
      return;
    }
    void conversations.loadConversations();
    // So that the chat tab's dot follows arriving messages before the tab was first opened.
    conversations.startListening();
  };
}

