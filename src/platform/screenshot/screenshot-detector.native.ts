/*
 * Adapts Expo's screenshot subscription to the app's detector, whose listeners are removed by
 * calling a returned function.
 */
import { addScreenshotListener } from 'expo-screen-capture';

import type { ScreenshotDetector } from './types';

export function defaultScreenshotDetector(): ScreenshotDetector {
  return {
    addScreenshotListener(listener) {
      // This calls the imported function, not the method of the same name, so it does not recurse.
      const subscription = addScreenshotListener(listener);
      return () => subscription.remove();
    },
  };
}
