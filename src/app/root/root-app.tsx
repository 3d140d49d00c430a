import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorView, RouteObserverHolder } from '@/app/navigation';
import { installSessionTestHooks } from '@/app/session';
import { HomeShell } from '@/app/shell';
import { AppTheme } from '@/ui-kit/theme';
import { debugPrint } from '@/platform/logging';
import { AppToastHost } from '@/ui-kit/toast/app-toast-host';

import { AppProviders, ScreenMetrics } from '@/app/services';

import { createRootAppState } from './root-app-state';
import { exposeTestHooks } from './test-hooks';
import { installUploadTestHooks } from './upload-test-hooks';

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
    const hideTestHooks = exposeTestHooks(state.navigator);
    const hideSessionHooks = installSessionTestHooks();
    const hideUploadHooks = installUploadTestHooks();
    return () => {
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
              <HomeShell>
                <NavigatorView navigator={state.navigator} />
              </HomeShell>
            </AppProviders>
          </AppToastHost>
        </View>
      </SafeAreaProvider>
    </AppTheme>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#1D1D27' },
});
