import { enableImOfflinePush } from '@/app/im/im-client';
import type { SessionNotifier } from '@/data';
import { AppLogger, debugPrint } from '@/platform/logging';
import { vendorPush } from '@/platform/push/push-slot';

import { EasemobHostChannel } from './easemob-host-channel';

/** Wait before asking the chat client again to enable offline push for the same user. */
export const OFFLINE_PUSH_RETRY_MS = 5_000;

/**
 * Turns on the chat client's offline push once per signed-in user (a restored session counts as a sign-in)
 * and forwards the Huawei push token to the chat client's push binding.
 */
export class PushRegistration {
  /** The user for whom offline push was last requested; null while nobody is signed in. */
  private lastUserId: string | null = null;
  private stopTokens: (() => void) | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private sessionNotifier: SessionNotifier | null = null;

  start(): void {
    this.stopTokens ??= vendorPush.current.onHmsToken(this.onHmsToken);
  }

  /** Follows this notifier; registered once however often the view's dependencies change. */
  attach(sessionNotifier: SessionNotifier): void {
    this.sessionNotifier?.removeListener(this.onSessionChanged);
    this.sessionNotifier = sessionNotifier;
    sessionNotifier.addListener(this.onSessionChanged);
    this.onSessionChanged();
  }

  dispose(): void {
    this.sessionNotifier?.removeListener(this.onSessionChanged);
    this.sessionNotifier = null;
    this.stopTokens?.();
    this.stopTokens = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  readonly onSessionChanged = (): void => {
    const userId = this.sessionNotifier?.userId ?? null;
    if (userId === this.lastUserId) return;
    this.lastUserId = userId;
    if (userId !== null) this.requestOfflinePush(userId);
  };

  private requestOfflinePush(userId: string): void {
    if (userId !== this.lastUserId) return;
    enableImOfflinePush(
      () => {
        debugPrint('开启IM离线推送成功');
        void this.requestHmsTokenOnHuawei();
      },
      (code, description) => {
        AppLogger.error('开启IM离线推送时出错, errorCode: ' + code + ', desc: ' + description);
        if (this.retryTimer !== null) clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          this.requestOfflinePush(userId);
        }, OFFLINE_PUSH_RETRY_MS);
      },
    );
  }

  private async requestHmsTokenOnHuawei(): Promise<void> {
    try {
      if ((await EasemobHostChannel.getPushType()) !== 'HUAWEI') return;
      // The token arrives on the token stream, not as this call's answer.
      await vendorPush.current.requestHmsToken('HCM');
    } catch (error) {
      AppLogger.error('Get HMS push token failed', error);
    }
  }

  // The token is a credential of this device: the line says that one came, not what it is.
  private readonly onHmsToken = (token: string): void => {
    debugPrint('Receive a new HMS Push token');
    EasemobHostChannel.sendHmsPushToken(token).catch(() => undefined);
  };
}
