import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorView, RouteObserverHolder } from '@/app/navigation';
import { installSessionTestHooks } from '@/app/session';
import { HomeShell } from '@/app/shell';
import { AppTheme, ColorTokens } from '@/ui-kit/theme';
import { debugPrint } from '@/platform/logging';
import { AppToastHost } from '@/ui-kit';

import { AppProviders, ScreenMetrics } from '@/app/services';
import { MainTabPagesContext, UnreadMessagesContext } from '@/main';
import { ConversationListModelContext } from '@/messaging';

import { featureRoutes, MAIN_TAB_PAGES } from './app-routes';
import { installKitTestHooks } from './kit-test-hooks';
import { createRootAppState } from './root-app-state';
import { exposeTestHooks } from './test-hooks';
import { installUploadTestHooks } from './upload-test-hooks';
import { installWalletTestHooks } from './wallet-test-hooks';

const splashBackground = require('../../../assets/images/splash_background.png') as number;

// The splash page shows its background at once when the picture is already in the image cache.
function preloadSplashBackground(): void {
  try {
    const uri = Image.resolveAssetSource(splashBackground)?.uri;
    if (uri) Image.prefetch(uri).catch(() => undefined);
  } catch {
    // Without the cache the splash page loads the picture itself.
  }
}

// The start-up walk: the splash with its consent, and the first-run guide.
const platformOptions = {
  startupRoutes: [featureRoutes.signIn.splash.name, featureRoutes.signIn.guide.name],
} as const;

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
  const routeStackObserver = RouteObserverHolder.useObserver();
  const [state] = useState(() => createRootAppState(routeStackObserver));

  useEffect(() => {
    preloadSplashBackground();
    const hideTestHooks = exposeTestHooks(state.navigator);
    const hideSessionHooks = installSessionTestHooks();
    const hideUploadHooks = installUploadTestHooks();
    const hideWalletHooks = installWalletTestHooks();
    const hideKitHooks = installKitTestHooks();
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
                    <HomeShell>
                      <NavigatorView navigator={state.navigator} platformOptions={platformOptions} />
                    </HomeShell>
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

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: ColorTokens.surface.page },
});
