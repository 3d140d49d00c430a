import Constants from 'expo-constants';

import type { HostChannels, HostChannelSuffix } from './types';
import { APP_CHANNEL_PREFIX, HostChannelError } from './types';

function extraText(key: string): string {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** Reads start-up parameters from the page address, e.g. "/?to=2". */
function startupParamsFromUrl(): Record<string, unknown> | null {
  if (typeof window === 'undefined') return null;
  const to = new URLSearchParams(window.location.search).get('to');
  if (to === null || !/^-?\d+$/.test(to)) return null;
  return { to: Number(to) };
}

/** The browser has no native host: the build settings come from the Expo config, the rest from the URL. */
export function defaultHostChannels(): HostChannels {
  return {
    async invoke(suffix: HostChannelSuffix, method: string) {
      const key = `${suffix}#${method}`;
      switch (key) {
        case '/build_config#flavor':
          return extraText('flavor');
        case '/build_config#channel':
          return extraText('channel');
        case '/pelbo_app#getStartupParams':
          return startupParamsFromUrl();
        default:
          throw new HostChannelError(APP_CHANNEL_PREFIX + suffix, method, 'not available in the browser');
      }
    },
  };
}
