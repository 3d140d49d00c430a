import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// Phones ask the system; a browser answers yes and opens the address in a new tab.
export function defaultUrlLauncher(): UrlLauncher {
  return {
    canLaunch: (url) => Linking.canOpenURL(url),
    launch: async (url) => {
      await Linking.openURL(url);
    },
  };
}
