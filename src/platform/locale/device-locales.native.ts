import { AppState } from 'react-native';

import { readExpoLocales } from './expo-locales';
import type { DeviceLocales } from './types';

// A language change in the system settings happens while the app is in the background, so the locales
// are read again whenever the app comes back to the foreground.
export function defaultDeviceLocales(): DeviceLocales {
  return {
    preferredLocales: readExpoLocales,
    onChange(listener) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') listener();
      });
      return () => subscription.remove();
    },
  };
}
