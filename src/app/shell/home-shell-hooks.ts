import type { AppConfigValues } from '@/app/config';
import { ImClient } from '@/app/im/im-client';
import type { ImChatListener } from '@/platform/im';

/**
 * Where the per-user services of the messaging module join the home shell. Until that module sets them,
 * they do nothing, and the app-wide message listener registers with the chat client itself.
 */
export const HomeShellHooks = {
  /**
   * The signed-in user changed (null: signed out), after the request configuration was rebuilt and the
   * profile cache cleared: the old user's heartbeat socket goes offline, the conversation list is cleared,
   * and for a new user a socket for `config` comes online and the conversations reload.
   */
  onUserChanged(_userId: string | null, _config: AppConfigValues): void {},

  /** The chat connection is up: the chat client loads all conversations from its local store. */
  onImConnected(): void {},

  /** Registers the app-wide message listener; through the chat helper, it also hears of sent messages. */
  addMessageListener(listener: ImChatListener): void {
    ImClient.instance.chatManager.addMessageListener(listener);
  },

  removeMessageListener(listener: ImChatListener): void {
    ImClient.instance.chatManager.removeMessageListener(listener);
  },
};
