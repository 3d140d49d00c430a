import type { ApiHooks } from '@/api';
import type { SessionNotifier } from '@/data';

import { SessionManager } from './session-manager';

/** What the backend client needs to end an expired session: the current token and the logout. */
export function sessionApiHooks(
  sessionNotifier: SessionNotifier,
): Pick<ApiHooks, 'sessionToken' | 'onSessionExpired'> {
  return {
    sessionToken: () => sessionNotifier.token,
    onSessionExpired: () => SessionManager.expireSession(),
  };
}
