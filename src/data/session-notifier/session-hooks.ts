import { createContext, useContext, useSyncExternalStore } from 'react';

import type { PelboUser } from '@/data/session/pelbo-user';

import type { SessionNotifier } from './session-notifier';

/** Provided by the root app with its one notifier. */
export const SessionNotifierContext = createContext<SessionNotifier | null>(null);

/** The app's notifier, for reading accessors or calling `update` without re-rendering on changes. */
export function useSessionNotifier(): SessionNotifier {
  const notifier = useContext(SessionNotifierContext);
  if (!notifier) throw new Error('useSessionNotifier needs a SessionNotifierContext provider');
  return notifier;
}

/** The current session; the component re-renders whenever the notifier notifies. */
export function useSessionUser(notifier?: SessionNotifier): PelboUser | null {
  const fromContext = useContext(SessionNotifierContext);
  const source = notifier ?? fromContext;
  if (!source) throw new Error('useSessionUser needs a notifier or a SessionNotifierContext provider');
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
