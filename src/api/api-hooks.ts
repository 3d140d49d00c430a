import { DawnixAPIException } from './http/api-envelope';
import { innermostError } from './http/innermost-error';

/**
 * What the backend client needs of the layers above it, handed in when the app starts: the session, the
 * logout, the dialogs, the version check, the toast and the preference cipher. Until then the defaults do
 * nothing visible.
 */
export interface ApiHooks {
  /** The current session's access token (`SessionNotifier.token`); null when signed out. */
  sessionToken(): string | null | undefined;
  /**
   * Ends the expired session: the session manager's logout without the logout endpoint, followed by the
   * login-expired dialog once the instant-messaging logout has succeeded. Resolves when the logout is done.
   */
  onSessionExpired(): Promise<void> | void;
  /** Opens the insufficient-coins dialog; resolves when it closes. */
  showInsufficientCoinsDialog(context: unknown): Promise<unknown>;
  /** Whether the version update dialog is on screen now. */
  isUpdateDialogShowing(): boolean;
  /** Starts the version check. */
  checkVersion(
    context: unknown,
    options: { readonly forceUpdate: boolean; readonly showLatestToast: boolean },
  ): Promise<unknown>;
  /** Shows a failure toast. */
  showFailureToast(text: string): void;
  /** The user-facing text of an error (the error-text functions of the UI kit). */
  errorMessageOf(error: unknown): string;
  /** Encrypts bytes before the response cache stores them; null keeps the cache in memory only. */
  encryptPreferenceBytes: ((bytes: Uint8Array) => Promise<Uint8Array>) | null;
  decryptPreferenceBytes: ((bytes: Uint8Array) => Promise<Uint8Array>) | null;
}

/** Fallback text until the UI kit's error texts are handed in. */
export function basicErrorMessage(error: unknown): string {
  const root = innermostError(error);
  if (root instanceof DawnixAPIException) return root.message;
  return String(root);
}

const defaults: ApiHooks = {
  sessionToken: () => null,
  onSessionExpired: () => {},
  showInsufficientCoinsDialog: async () => undefined,
  isUpdateDialogShowing: () => false,
  checkVersion: async () => false,
  showFailureToast: () => {},
  errorMessageOf: basicErrorMessage,
  encryptPreferenceBytes: null,
  decryptPreferenceBytes: null,
};

let hooks: ApiHooks = { ...defaults };

/** Hands in the app's implementations; entries not given keep their current value. */
export function configureApiHooks(next: Partial<ApiHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Back to the defaults (tests). */
export function resetApiHooks(): void {
  hooks = { ...defaults };
}

export function apiHooks(): ApiHooks {
  return hooks;
}
