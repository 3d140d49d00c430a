import { type LoginResult, UserService } from '@/api/services/user';
import { AnalyticsTracker } from '@/app/analytics/analytics-tracker';
import { showAccountFrozenDialog, showLoginExpiredDialog } from '@/app/dialogs/account-dialogs';
import { ImClient, type ImErrorCallback } from '@/app/im/im-client';
import type { RouteName } from '@/app/navigation/route-names';
import { AppNavigator } from '@/app/services';
import { PelboUserBuilder, toUserInfoBuilder } from '@/data/session';
import type { SessionNotifier } from '@/data/session-notifier';
import { LocalizedStrings } from '@/l10n';
import { ImErrorCode } from '@/platform/im/types';
import { AppLogger } from '@/platform/logging';
import { AppToast } from '@/ui-kit/toast/app-toast';

/** The status of an account in order; any other status the server answers means frozen. */
export const ACCOUNT_STATUS_OK = 1;

export interface ImLoginCallbacks {
  readonly onError?: ImErrorCallback;
  readonly onSuccess?: () => void;
}

export interface LogoutOptions {
  readonly onError?: ImErrorCallback;
  /** False: the session is cleared and the welcome page shown at once, before anything is told. */
  readonly clearSessionAfterImLogout?: boolean;
  /** False: the backend is not told (its token is no longer valid, or the account is being cancelled). */
  readonly callLogoutApi?: boolean;
  readonly onSuccess?: () => void;
}

let attached: SessionNotifier | null = null;

/** The app-wide session notifier that the root app handed over. */
function sessionNotifier(): SessionNotifier {
  if (!attached) throw new Error('SessionManager: the root app has not attached the session notifier yet');
  return attached;
}

/** Leaves the named page alone on the stack; its guards still run first. */
function resetStackTo(routeName: RouteName): void {
  const failed = (error: unknown) => AppLogger.error('打开页面时出错: ' + routeName, error);
  try {
    AppNavigator.current.pushNamedAndRemoveUntil(routeName, () => false).catch(failed);
  } catch (error) {
    failed(error);
  }
}

function storeSession(update: Promise<boolean>): void {
  update.catch((error: unknown) => AppLogger.error('保存登录信息时出错', error));
}

function showAfterLogout(show: () => Promise<unknown>): () => void {
  return () => {
    show().catch((error: unknown) => AppLogger.error('显示弹窗时出错', error));
  };
}

/** One chat logout; `kind` names the attempt ("硬" or "软") in the failure line. */
function imLogoutAttempt(kind: string, onSuccess: (() => void) | undefined, onFailed: ImErrorCallback): void {
  ImClient.instance.logout(
    () => {
      AppLogger.debug('已登出IM');
      onSuccess?.();
    },
    (code, description) => {
      AppLogger.error(kind + '登出IM时出错，code: ' + code + ', desc: ' + description);
      onFailed(code, description);
    },
  );
}

/** Starts and ends the signed-in state: the chat login, the stored session, the logout and the status check. */
export const SessionManager = {
  /**
   * Hands over the app-wide session notifier; the root app does this once when it creates it (tests may
   * attach another, or none).
   */
  attach(notifier: SessionNotifier | null): void {
    attached = notifier;
  },

  /** The attached session notifier, for code outside the views that must read the session. */
  get sessionNotifier(): SessionNotifier {
    return sessionNotifier();
  },

  /** Finishes a sign-in: the chat login, then the stored session, the main page and the analytics sign-in. */
  imLogin(answer: LoginResult, { onError, onSuccess }: ImLoginCallbacks = {}): void {
    const info = answer.respUserInfo;
    const fail = (code: number, description: string) => {
      AppLogger.error('登入IM时出错，errorCode: ' + code + ', desc: ' + description);
      AppToast.showFailure(LocalizedStrings.of().signInToastSignInFailed);
      onError?.(code, description);
    };
    // A session needs a token and an account; an answer without them cannot be signed in with.
    if (!answer.token || !info?.id || !info.imPassword) {
      fail(ImErrorCode.authenticationFailed, 'the sign-in answer has no token or account');
      return;
    }
    const { token } = answer;
    const userId = info.id;
    ImClient.instance.login(
      userId,
      info.imPassword,
      () => {
        const builder = new PelboUserBuilder();
        builder.token = token;
        builder.info = toUserInfoBuilder(info);
        storeSession(sessionNotifier().update(builder.build()));
        resetStackTo('/main');
        AnalyticsTracker.signIn(userId);
        onSuccess?.();
      },
      fail,
    );
  },

  /**
   * Ends the session: tells the backend (unless told not to), signs out of the chat service, then clears
   * the session and shows the welcome page. Completes once the chat logout has started.
   */
  async logout({
    onError,
    clearSessionAfterImLogout = true,
    callLogoutApi = true,
    onSuccess,
  }: LogoutOptions = {}): Promise<void> {
    if (!clearSessionAfterImLogout) SessionManager.clearSessionToWelcome();
    // Kept across pages: the welcome page may open while the chat logout is still running.
    const closeLoading = AppToast.showLoading(null, { keepAcrossPages: true });
    if (callLogoutApi) {
      try {
        await UserService.instance.logout();
      } catch (error) {
        AppLogger.error('请求APP登出接口时出错', error);
      }
    }
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      closeLoading();
      if (clearSessionAfterImLogout) {
        AnalyticsTracker.signOff();
        SessionManager.clearSessionToWelcome();
      }
    };
    SessionManager.imHardLogout(
      (code, description) => {
        finish();
        onError?.(code, description);
      },
      () => {
        finish();
        onSuccess?.();
      },
    );
  },

  /** A first chat logout attempt; its failure gets a second, soft attempt with the same callbacks. */
  imHardLogout(onError?: ImErrorCallback, onSuccess?: () => void): void {
    imLogoutAttempt('硬', onSuccess, () => SessionManager.imSoftLogout(onError, onSuccess));
  },

  imSoftLogout(onError?: ImErrorCallback, onSuccess?: () => void): void {
    imLogoutAttempt('软', onSuccess, (code, description) => onError?.(code, description));
  },

  /** Forgets the session, stored copy included, and leaves the welcome page alone on the stack. */
  clearSessionToWelcome(): void {
    storeSession(sessionNotifier().update(null));
    resetStackTo('/welcome');
  },

  /**
   * Asks the server for the account's status. A frozen account is signed out at once and gets the frozen
   * dialog; a query that fails leaves the session alone, since it says nothing about the account.
   */
  async checkUserStatus(frozenMessage?: string): Promise<void> {
    const notifier = sessionNotifier();
    const userId = notifier.userId;
    if (userId === null) return;
    let status: number | null;
    try {
      status = await UserService.instance.verifyUserStatus({ userId });
    } catch (error) {
      AppLogger.error('查询用户状态时出错', error);
      return;
    }
    if (status === null) {
      AppLogger.error('查询用户状态时出错', new TypeError('verifyUserStatus: no status in the answer'));
      return;
    }
    // The answer is about the user who was asked for; someone else may be signed in by now.
    if (status === ACCOUNT_STATUS_OK || notifier.userId !== userId) return;
    // The dialog follows the chat logout whichever way it ends: the session is gone either way.
    const showFrozen = showAfterLogout(() => showAccountFrozenDialog(frozenMessage));
    await SessionManager.logout({
      clearSessionAfterImLogout: false,
      callLogoutApi: false,
      onSuccess: showFrozen,
      onError: showFrozen,
    });
  },

  /**
   * Ends a session whose token the server no longer accepts: the welcome page at once, no "/logout", and
   * the login-expired dialog once the chat logout is over. Resolves then.
   */
  expireSession(): Promise<void> {
    return new Promise<void>((resolve) => {
      const showExpired = showAfterLogout(showLoginExpiredDialog);
      const done = () => {
        showExpired();
        resolve();
      };
      void SessionManager.logout({
        clearSessionAfterImLogout: false,
        callLogoutApi: false,
        onSuccess: done,
        onError: done,
      });
    });
  },
};
