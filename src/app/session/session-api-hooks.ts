import type { ApiHooks } from '@/api';
import { appServices } from '@/app/services';

import { SessionManager } from './session-manager';

/** What the backend client needs to end an expired session: the current token and the logout. */
export function sessionApiHooks(): Pick<ApiHooks, 'sessionToken' | 'onSessionExpired'> {
  return {
    sessionToken: () => appServices().sessionNotifier.token,
    onSessionExpired: () => SessionManager.expireSession(),
  };
}
