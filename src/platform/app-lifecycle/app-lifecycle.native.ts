import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

function stateOf(status: AppStateStatus): AppLifecycleState | null {
  if (status === 'active') return 'resumed';
  if (status === 'inactive') return 'inactive';
  if (status === 'background') return 'paused';
  return null;
}

export function defaultAppLifecycle(): AppLifecycle {
  return {
    addStateListener(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = stateOf(status);
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
    addBackPressListener(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    // React Native offers no way to move an Android task to the back without a native module of the
    // app's own (BackHandler.exitApp finishes the activity instead), and iOS has no back button: the
    // app stays where it is, which keeps the page as the back press requires.
    async minimiseApp() {},
  };
}
