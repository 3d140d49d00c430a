/*
 * Creates the app's long-lived objects during the first render and hands them down through nested
 * contexts to the home shell and the navigator. After mounting, an effect installs the
 * browser-test hooks, and its cleanup removes them together with the locale watch. A small
 * component inside the safe area provider copies the insets out to `ScreenMetrics`, where code
 * without a view can read them.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorView, RouteObserverHolder } from '@/app/navigation';
import { installSessionTestHooks } from '@/app/session';
import { HomeShell } from '@/app/shell';
import { debugPrint } from '@/platform/logging';
import { AppToastHost } from '@/ui-kit/toast/app-toast-host';

import { AppProviders, ScreenMetrics } from '@/app/services';
import { MainTabPagesContext } from '@/main/state/main-tab-pages';
import { OpenSignInContext } from '@/main/state/sign-in-opener';
import { UnreadMessagesContext } from '@/main/state/unread-messages';
import { ConversationListModelContext } from '@/messaging/state/conversation-list-context';
import { SignInPushes } from '@/sign-in/navigation';

import { featureRoutes, MAIN_TAB_PAGES } from './app-routes';
import { installKitTestHooks } from './kit-test-hooks';
import { createRootAppState } from './root-app-state';
import { exposeTestHooks } from './test-hooks';
import { installUploadTestHooks } from './upload-test-hooks';
import { installWalletTestHooks } from './wallet-test-hooks';
import { AppTheme, themedStyles } from '@/ui-kit/theme/use-colors';

// The start-up walk: the splash with its consent, and the first-run guide.
const platformOptions = {
  startupRoutes: [featureRoutes.signIn.splash.name, featureRoutes.signIn.guide.name],
} as const;

/**
 * Renders nothing and exists as a component of its own because the insets hook works only below
 * `SafeAreaProvider`, which `RootApp` itself renders. Until the effect first runs, `ScreenMetrics`
 * answers with the initial window insets, or zeros if there are none.
 */
function SafeAreaMetrics() {
  const insets = useSafeAreaInsets();
  useEffect(() => ScreenMetrics.updateInsets(insets), [insets]);
  return null;
}

/**
 * The app's own tree below the configuration and the route observer holder: theme, safe area, app-wide
 * providers, the home shell and the navigator, which starts at "/".
 */
export function RootApp() {
  const styles = useStyles();
  const routeStackObserver = RouteObserverHolder.useObserver();
  // The function form matters: calling `createRootAppState` directly would run it on each render,
  // replacing the navigator and the attached session with fresh ones. Since the initializer's
  // result is kept, an observer that changes later is not picked up; a null one is logged and the
  // navigator works without it.
  const [state] = useState(() => createRootAppState(routeStackObserver));

  // `state` keeps its identity across renders, so re-rendering does not reinstall the hooks. The
  // navigator, upload and wallet installers have a phone form that does nothing and a web form, so
  // this code needs no platform check.
  useEffect(() => {
    const hideTestHooks = exposeTestHooks(state.navigator);
    const hideSessionHooks = installSessionTestHooks();
    const hideUploadHooks = installUploadTestHooks();
    const hideWalletHooks = installWalletTestHooks();
    const hideKitHooks = installKitTestHooks();
    // Removes the hooks in the reverse order of their installation. `stopLocale` ends the watch
    // that `createRootAppState` began while rendering, so it belongs to the state and not to the
    // hooks above.
    return () => {
      hideKitHooks();
      hideWalletHooks();
      hideUploadHooks();
      hideSessionHooks();
      hideTestHooks();
      state.stopLocale();
    };
  }, [state]);

  debugPrint('apply vemoTheme');
  return (
    <AppTheme>
      <SafeAreaProvider>
        <SafeAreaMetrics />
        <View style={styles.app} testID="first-view">
          <AppToastHost>
            <AppProviders services={state.services}>
              <ConversationListModelContext.Provider value={state.conversationListModel}>
                {/* The chat tab's dot asks the same model. */}
                <UnreadMessagesContext.Provider value={state.conversationListModel}>
                  <MainTabPagesContext.Provider value={MAIN_TAB_PAGES}>
                    <OpenSignInContext.Provider value={SignInPushes.pushSignIn}>
                      <HomeShell messaging={state.homeShellMessaging}>
                        <NavigatorView navigator={state.navigator} platformOptions={platformOptions} />
                      </HomeShell>
                    </OpenSignInContext.Provider>
                  </MainTabPagesContext.Provider>
                </UnreadMessagesContext.Provider>
              </ConversationListModelContext.Provider>
            </AppProviders>
          </AppToastHost>
        </View>
      </SafeAreaProvider>
    </AppTheme>
  );
}

/**
 * No inset padding is applied to the root view, so its page colour also fills the area behind the
 * system bars.
 */
const useStyles = themedStyles((colors) => ({
  app: { flex: 1, backgroundColor: colors.surface.page },
}));
