import { configureApiHooks } from '@/api/api-hooks';
import { AnalyticsTracker } from '@/app/analytics';
import { showInsufficientCoinsDialog } from '@/app/dialogs/account-dialogs';
import {
  createGuardContext,
  createRouteGuards,
  Navigator,
  type NavigatorObserver,
  PageTrackingObserver,
  type RouteStackObserver,
} from '@/app/navigation';
import { SessionManager, sessionApiHooks } from '@/app/session';
import type { HomeShellMessaging } from '@/app/shell/home-shell-hooks';
import { decryptPreferenceBytes, encryptPreferenceBytes } from '@/data/store';
import { createMessagingShell } from '@/messaging/shell-hooks';
import { ConversationListModel } from '@/messaging/state/conversation-list-model';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { watchDeviceLocale } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { AppToast } from '@/ui-kit/toast/app-toast';
import { ErrorText } from '@/ui-kit/toast/error-text';
import { ToastNavigatorObserver } from '@/ui-kit/toast/toast-navigator-observer';

import { AppNavigator, type AppServices, createAppServices } from '@/app/services';
import { checkVersion, isUpdateDialogShowing } from '@/app/version';

import { createAppRouter } from './app-routes';

export interface RootAppState {
  readonly services: AppServices;
  readonly navigator: Navigator;
  /** The chat tab's conversations, provided beside the app services. */
  readonly conversationListModel: ConversationListModel;
  /** What the home shell drives of the messaging services. */
  readonly homeShellMessaging: HomeShellMessaging;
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
    checkVersion: (_context, options) => checkVersion(options),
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
  const homeShellMessaging = createMessagingShell(conversationListModel);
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
  // The root navigator is also where popups open by default.
  AppNavigator.set(navigator);
  return { services, navigator, conversationListModel, homeShellMessaging, stopLocale };
}
