/*
 * Reads the locales afresh on each call and passes on the window's languagechange event.
 */
import { readBrowserLocales } from './browser-locales';
import type { DeviceLocales } from './types';

export function defaultDeviceLocales(): DeviceLocales {
  return {
    preferredLocales: () => readBrowserLocales(),
    onChange(listener) {
      // Without a window there is nothing to listen to, so unsubscribing does nothing.
      if (typeof window === 'undefined') return () => {};
      window.addEventListener('languagechange', listener);
      return () => window.removeEventListener('languagechange', listener);
    },
  };
}
