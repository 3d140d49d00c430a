import { ApiRequestConfig, buildCommonHeaderMap } from '@/api/http/api-request-config';
import { ObjectStoreAddress } from '@/api/object-store-address';
import { installHomeShellInterceptors } from '@/api/http/home-shell-interceptors';
import type { HttpCacheManager } from '@/api/http/response-cache';
import { SensitivityService } from '@/api/services/sensitivity';
import { UserService } from '@/api/services/user';
import type { AppConfigValues } from '@/app/config';
import { showNoticeDialog } from '@/ui-kit/dialogs/app-dialogs';
import { GlobalMessageListener, ImClient } from '@/app/im';
import type { Navigator } from '@/app/navigation';
import type { ScreenshotGuard } from '@/app/services';
import { SessionManager } from '@/app/session';
import type { ProfileCache } from '@/data/profile-cache';
import type { SessionNotifier } from '@/data/session-notifier';
import { LocalizedStrings } from '@/l10n';
import { buildSettings } from '@/platform/build-settings';
import { afterFirstView, sharedCodeReady } from '@/platform/deferred-scripts';
import { device, getAppBuildInfo } from '@/platform/device';
import type { ImChatListener, ImConnectionListener } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';
import { screenshotDetector } from '@/platform/screenshot/screenshot-slot';
import { colorsOf } from '@/ui-kit/theme/use-colors';

import { type HomeShellMessaging, standaloneHomeShellMessaging } from './home-shell-hooks';

export interface HomeShellServices {
  readonly sessionNotifier: SessionNotifier;
  readonly screenshotGuard: ScreenshotGuard;
  readonly httpCacheManager: HttpCacheManager;
  readonly profileCache: ProfileCache;
}

export interface HomeShellOptions {
  /** Where the screenshot warning opens; the app's root navigator by default. */
  readonly navigator?: () => Navigator | undefined;
  /** Sends the screenshot report; the user service's "/pushScreenCapture" by default. */
  readonly reportScreenshot?: () => Promise<unknown>;
  /** The listener of every chat message event; the app's global one by default. */
  readonly createMessageListener?: () => ImChatListener;
  /** The messaging services that follow the user; none unless given. */
  readonly messaging?: HomeShellMessaging;
  /** The storage configuration, for the store's address; the storage service's "/ossConfig" by default. */
  readonly storageConfig?: () => Promise<{ readonly publicDomain: string | null }>;
}

// The storage service comes with the pages that upload; the start does not bring it in.
const fetchStorageConfig = () =>
  sharedCodeReady()
    .then(() => import('@/api/services/oss/oss-service'))
    .then(({ OssService }) => OssService.instance.ossConfig());

const screenshotWarningColor = colorsOf('dark').text.screenshotWarning;

function createGlobalMessageListener(): ImChatListener {
  return new GlobalMessageListener({
    checkUserStatus: (frozenMessage) => SessionManager.checkUserStatus(frozenMessage),
  });
}

/**
 * Ties the session to the app's long-lived services for as long as the app runs: the request configuration
 * follows the signed-in user, the per-user data is dropped at every change of user, screenshots of
 * protected screens are warned about and reported, and the chat connection is watched.
 */
export class HomeShellController implements ImConnectionListener {
  private config: AppConfigValues;
  /** The user the shell last set up for; null while nobody is signed in. */
  private userId: string | null = null;
  private stopScreenshots: (() => void) | null = null;
  private messageListener: ImChatListener | null = null;
  private started = false;

  constructor(
    config: AppConfigValues,
    private readonly services: HomeShellServices,
    private readonly options: HomeShellOptions = {},
  ) {
    this.config = config;
  }

  private get messaging(): HomeShellMessaging {
    return this.options.messaging ?? standaloneHomeShellMessaging;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const { sessionNotifier, httpCacheManager } = this.services;
    sessionNotifier.addListener(this.onSessionChanged);
    this.stopScreenshots = screenshotDetector.current.addScreenshotListener(this.onScreenshot);
    ImClient.instance.addConnectionListener(this);
    this.messageListener = (this.options.createMessageListener ?? createGlobalMessageListener)();
    this.messaging.addMessageListener(this.messageListener);
    installHomeShellInterceptors({ cache: httpCacheManager, signSalt: buildSettings().signSalt });
    // The word list's code (with its file store and the shared code it needs) is fetched once the first
    // view is up, so that it does not hold that view up.
    afterFirstView()
      .then(() => sharedCodeReady())
      .then(() => import('@/data/sensitive-words'))
      .then(({ initSensitiveWords }) => initSensitiveWords(SensitivityService))
      .catch((error: unknown) => AppLogger.error('初始化敏感词库时出错', error));
  }

  dispose(): void {
    if (!this.started) return;
    this.started = false;
    this.services.sessionNotifier.removeListener(this.onSessionChanged);
    this.stopScreenshots?.();
    this.stopScreenshots = null;
    ImClient.instance.removeConnectionListener(this);
    if (this.messageListener) this.messaging.removeMessageListener(this.messageListener);
    this.messageListener = null;
  }

  /** A new configuration: the request configuration is built again for it. */
  updateConfig(config: AppConfigValues): void {
    this.config = config;
    this.rebuildApiRequestConfig();
  }

  /** Requests sent from now on carry the identity of the session as it is at this moment. */
  rebuildApiRequestConfig(): void {
    const { token, userId } = this.services.sessionNotifier;
    const config = this.config;
    const headers = getAppBuildInfo().then((info) =>
      buildCommonHeaderMap({
        productId: config.productId,
        channel: config.channel,
        platformType: device.current.os,
        version: info.version,
        buildNumber: info.buildNumber,
        token,
        userId,
      }),
    );
    // Each request awaits the map and reports a failure itself; this copy must not count as unhandled.
    headers.catch(() => undefined);
    ApiRequestConfig.current = new ApiRequestConfig(
      Promise.resolve([config.serverAddresses.baseUrl]),
      headers,
    );
  }

  readonly onSessionChanged = (): void => {
    const userId = this.services.sessionNotifier.userId;
    // A session update of the same user (a profile change, say) changes nothing here.
    if (userId === this.userId) return;
    this.userId = userId;
    this.rebuildApiRequestConfig();
    this.services.profileCache.clear();
    // First, so that what the new user's services ask of the chat client waits for its sign-in.
    if (userId !== null) this.restoreImLogin(userId);
    this.messaging.onUserChanged(userId, this.config);
    if (userId !== null) this.learnStoreAddress();
  };

  /**
   * The store's public address, which the default pictures and pictures kept as bare keys need, comes
   * with the storage configuration that only a signed-in user may read: it is asked for once a user is
   * signed in, once the first view is up, unless an answer gave it already.
   */
  private learnStoreAddress(): void {
    const userId = this.userId;
    // Asked only while the same user is still signed in: a signed-out request would end in a 401.
    const wanted = () => this.userId === userId && ObjectStoreAddress.publicDomain === null;
    if (!wanted()) return;
    afterFirstView()
      .then(() => (wanted() ? (this.options.storageConfig ?? fetchStorageConfig)() : null))
      .then((config) => config && ObjectStoreAddress.apply(config))
      .catch((error: unknown) => AppLogger.error('获取存储配置时出错', errorKind(error)));
  }

  /**
   * A session restored at start, on a chat client that does not sign itself back in (the web's): sign it
   * in from the stored session, as the vendor SDK's auto-login would.
   */
  private restoreImLogin(userId: string): void {
    const client = ImClient.instance;
    if (client.restoresLogin || client.currentUser === userId) return;
    const password = this.services.sessionNotifier.userInfo?.imPassword;
    if (!password) return;
    client.login(
      userId,
      password,
      () => AppLogger.debug('已恢复IM登录'),
      (code, description) =>
        AppLogger.error('恢复IM登录时出错，errorCode: ' + code + ', desc: ' + description),
    );
  }

  readonly onScreenshot = (): void => {
    const count = this.services.screenshotGuard.disableCount;
    AppLogger.debug('监控到一次截屏行为，当前限制截屏数：' + count);
    if (count <= 0) return;
    const strings = LocalizedStrings.of();
    const navigator = this.options.navigator?.();
    void showNoticeDialog(
      { text: strings.screenshotWarningDialogTitle, style: { color: screenshotWarningColor } },
      strings.screenshotWarningDialogContent,
      navigator ? { navigator } : {},
    );
    (this.options.reportScreenshot ?? (() => UserService.instance.pushScreenCapture()))().catch(
      (error: unknown) => AppLogger.error('提交截屏记录时出错', error),
    );
  };

  onConnected(): void {
    AppLogger.debug('Jix connected');
    this.messaging.onImConnected();
  }

  onDisconnected(code: number): void {
    AppLogger.debug('Jix disconnected, errorCode: ' + code);
  }
}
