import { UserService } from '@/api/services/user';
import { EncryptedPreferences, readAppPreferences, saveAppPreferences } from '@/data/store';
import { installE2eHooks } from '@/platform/e2e-hooks';

import { SessionManager } from './session-manager';

/** What a browser test may call on a page opened with "?e2e=1". */
export interface SessionTestHooks {
  /** Signs in with a code the test read from the stand-in; resolves with the user id once on "/main". */
  signInWithSms(phone: string, code: string): Promise<string>;
  /** The app's logout with its defaults; resolves when the chat logout has ended. */
  logout(): Promise<void>;
  /** Marks the first-run guide as seen, so that "/main" opens without it. */
  skipGuide(): Promise<void>;
}

const hooks: SessionTestHooks = {
  async signInWithSms(phone, code) {
    const answer = await UserService.instance.login({ telephone: phone, verifyCode: code });
    return new Promise<string>((resolve, reject) => {
      SessionManager.imLogin(answer, {
        onSuccess: () => resolve(answer.respUserInfo?.id ?? ''),
        onError: (errorCode, description) =>
          reject(new Error(`IM login failed: ${errorCode} ${description}`)),
      });
    });
  },

  logout() {
    return new Promise<void>((resolve, reject) => {
      SessionManager.logout({
        onSuccess: resolve,
        onError: (errorCode, description) =>
          reject(new Error(`IM logout failed: ${errorCode} ${description}`)),
      }).catch(reject);
    });
  },

  async skipGuide() {
    const preferences = await EncryptedPreferences.getInstance();
    const next = readAppPreferences(preferences).rebuild((builder) => {
      builder.glidePageVersion = 1;
    });
    await saveAppPreferences(preferences, next);
  },
};

/**
 * Offers the session hooks to browser tests, next to any hooks already there, and only to a page whose
 * address carries "e2e": a normal run never has them. They do nothing a user of the page could not do
 * through its pages. Returns the function that takes them away again.
 */
export function installSessionTestHooks(target: unknown = globalThis): () => void {
  return installE2eHooks(hooks, target);
}
