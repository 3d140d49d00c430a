import type { AppConfigValues } from '@/app/config';

/**
 * Where the per-user services of the messaging module join the home shell. Until that module sets them,
 * they do nothing.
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
};
