import type { AppLifecycle, AppLifecycleState } from './types';

// A browser tab is "paused" while hidden. There is no system back button to intercept (the address bar's
// back is the navigator's) and a page cannot send the browser to the background: both are no-ops here.
export function defaultAppLifecycle(): AppLifecycle {
  return {
    addStateListener(listener) {
      if (typeof document === 'undefined') return () => {};
      const onChange = () =>
        listener((document.visibilityState === 'hidden' ? 'paused' : 'resumed') as AppLifecycleState);
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    addBackPressListener: () => () => {},
    async minimiseApp() {},
  };
}
