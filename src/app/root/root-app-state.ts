import { configureApiHooks } from '@/api/api-hooks';
import { AnalyticsTracker } from '@/app/analytics';
import { showInsufficientCoinsDialog } from '@/app/dialogs/account-dialogs';
import { showCustomDialog, showModalBottomSheet } from '@/app/dialogs/app-dialogs';
import { showAppDialog } from '@/app/dialogs/show-app-dialog';
import {
  createGuardContext,
  createRouteGuards,
  Navigator,
  type NavigatorObserver,
  PageTrackingObserver,
  type RouteStackObserver,
} from '@/app/navigation';
import { SessionManager, sessionApiHooks } from '@/app/session';
import { decryptPreferenceBytes, encryptPreferenceBytes } from '@/data/store';
import { installMessagingShellHooks } from '@/messaging/shell-hooks';
import { ConversationListModel } from '@/messaging/state/conversation-list-model';
import { installImChatHooks } from '@/messaging/state/im-chat-hooks';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { installWalletShellHooks } from '@/wallet/shell-hooks';
import { watchDeviceLocale } from '@/l10n';
import { sharedCodeReady } from '@/platform/deferred-scripts';
import { AppLogger } from '@/platform/logging';
import { installKitPopups } from '@/ui-kit/core/kit-popup-presenter';
import { configureGlobalDialogs } from '@/ui-kit/global-dialogs/global-dialog-sources';
import { isUpdateDialogShowing } from '@/ui-kit/global-dialogs/update-dialog-count';
import { AppToast } from '@/ui-kit/toast/app-toast';
import { ErrorText } from '@/ui-kit/toast/error-text';
import { ToastNavigatorObserver } from '@/ui-kit/toast/toast-navigator-observer';

import { AppNavigator, type AppServices, createAppServices } from '@/app/services';

import { createAppRouter } from './app-routes';

export interface RootAppState {
  readonly services: AppServices;
  readonly navigator: Navigator;
  /** The chat tab's conversations, provided beside the app services. */
  readonly conversationListModel: ConversationListModel;
  /** Stops following the device's language. */
  readonly stopLocale: () => void;
}

/** What the backend client calls of the app above it. */
function installApiHooks(services: AppServices): void {
  configureApiHooks({
    // The session's token, and the logout without the logout request followed by the login-expired dialog.
    ...sessionApiHooks(services.sessionNotifier),
    showInsufficientCoinsDialog: (context) =>
      showInsufficientCoinsDialog(context instanceof Navigator ? { navigator: context } : {}),
    isUpdateDialogShowing,
    // The popups' code comes with the first of them.
    checkVersion: async (_context, options) => {
      await sharedCodeReady();
      const { GlobalDialogs } = await import('@/ui-kit/global-dialogs/global-dialogs');
      return GlobalDialogs.checkVersion(options);
    },
    showFailureToast: (text) => void AppToast.showError(text),
    errorMessageOf: ErrorText.messageOf,
    encryptPreferenceBytes: async (bytes) => encryptPreferenceBytes(bytes),
    decryptPreferenceBytes: async (bytes) => decryptPreferenceBytes(bytes),
  });
}

/**
 * The root app's objects, made once before its first frame: the texts of the device's language, the
 * app-wide services, the backend client's hooks and the navigator at "/".
 */
export function createRootAppState(routeStackObserver: RouteStackObserver | null): RootAppState {
  const stopLocale = watchDeviceLocale();
  const services = createAppServices();
  // Code outside the views is handed what it needs here; the views reach the same objects through the
  // providers.
  SessionManager.attach(services.sessionNotifier);
  installApiHooks(services);
  const conversationListModel = new ConversationListModel({ chatHelper: () => ImChatHelper.instance });
  installMessagingShellHooks(conversationListModel);
  installImChatHooks();
  installWalletShellHooks();
  const observers: NavigatorObserver[] = [ToastNavigatorObserver, new PageTrackingObserver(AnalyticsTracker)];
  if (routeStackObserver) observers.push(routeStackObserver);
  else AppLogger.error('RootApp: no RouteObserverHolder above the root app');
  const navigator = new Navigator({
    routes: createAppRouter(),
    guards: createRouteGuards(),
    context: createGuardContext(() => services.sessionNotifier),
    observers,
    initialRoute: '/',
  });
  AppNavigator.set(navigator);
  installKitPopups({
    showAppDialog: (build, options) => showAppDialog(build, { navigator, ...options }),
    showCustomDialog: (build, options) => showCustomDialog(build, { navigator, ...options }),
    showModalBottomSheet: (build) => showModalBottomSheet(build, { navigator }),
  });
  // Asked at the moment of use: the clients follow the configured server address.
  // The two clients' code comes with the first popup that asks them.
  const versionService = async () => {
    await sharedCodeReady();
    return (await import('@/api/services/version/version-service')).VersionService.instance;
  };
  const checkinService = async () => {
    await sharedCodeReady();
    return (await import('@/api/services/daily-checkin/daily-checkin-service')).DailyCheckinService.instance;
  };
  configureGlobalDialogs({
    version: { getVersion: async () => (await versionService()).getVersion() },
    dailyCheckin: {
      get: async () => (await checkinService()).get(),
      checkin: async () => (await checkinService()).checkin(),
    },
  });
  return { services, navigator, conversationListModel, stopLocale };
}
