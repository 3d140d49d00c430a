import { createContext, useContext } from 'react';

import { SessionManager } from './session-manager';

/** What the views ask of the session manager. */
export type SessionActions = Pick<typeof SessionManager, 'imLogin' | 'logout'>;

// The app's views use the one session manager; a test hands its own through the provider instead of
// replacing the module.
export const SessionManagerContext = createContext<SessionActions>(SessionManager);

export function useSessionManager(): SessionActions {
  return useContext(SessionManagerContext);
}
