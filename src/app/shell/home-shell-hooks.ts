import type { AppConfigValues } from '@/app/config';
import { ImClient } from '@/app/im/im-client';
import type { ImChatListener } from '@/platform/im';

/**
 * What the home shell asks of the messaging services, which sit above it: the root app hands them in.
 */
export interface HomeShellMessaging {
  /**
   * The signed-in user changed (null: signed out), after the request configuration was rebuilt and the
   * profile cache cleared: the old user's heartbeat socket goes offline, the conversation list is cleared,
   * and for a new user a socket for `config` comes online and the conversations reload.
   */
  onUserChanged(userId: string | null, config: AppConfigValues): void;
  /** The chat connection is up: the chat client loads all conversations from its local store. */
  onImConnected(): void;
  /** Registers the app-wide message listener; through the chat helper, it also hears of sent messages. */
  addMessageListener(listener: ImChatListener): void;
  removeMessageListener(listener: ImChatListener): void;
}

/**
 * A shell without the messaging services: nothing follows the user, and the app-wide message listener
 * registers with the chat client itself.
 */
export const standaloneHomeShellMessaging: HomeShellMessaging = {
  onUserChanged: () => undefined,
  onImConnected: () => undefined,
  addMessageListener: (listener) => ImClient.instance.chatManager.addMessageListener(listener),
  removeMessageListener: (listener) => ImClient.instance.chatManager.removeMessageListener(listener),
};
