import { EncryptedPreferences, readAppPreferences } from '@/data/store';

/** What the guards read of the signed-in session: shaped after `SessionNotifier`. */
export interface GuardSession {
  readonly value: { readonly info: { readonly telephone: string | null } | null } | null;
  readonly isSex: boolean;
}

/** What the guards read of the stored app preferences. */
export interface GuardPreferences {
  readonly glidePageVersion: number | null;
}

/**
 * The shared state above the navigator that the guards look up. The root app hands in the app-wide session
 * notifier and the preference store; a lookup that fails (no notifier, a store that cannot be opened) throws,
 * and the push fails with that error.
 */
export interface GuardContext {
  sessionNotifier(): GuardSession;
  /** Waits for the preference store to be ready, then reads the app preferences. */
  appPreferences(): Promise<GuardPreferences>;
}

/** The guard context over the app's session notifier and the encrypted preference store. */
export function createGuardContext(sessionNotifier: () => GuardSession): GuardContext {
  return {
    sessionNotifier,
    appPreferences: async () => readAppPreferences(await EncryptedPreferences.getInstance()),
  };
}
