import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// A browser has no installed package: the name and version come from the app's Expo config.
export function defaultDeviceInfo(): DeviceInfo {
  return {
    os: 'web',
    async packageInfo() {
      const config = Constants.expoConfig;
      return {
        appName: config?.name ?? '',
        packageName: config?.android?.package ?? '',
        version: config?.version ?? '',
        buildNumber: String(config?.android?.versionCode ?? 1),
      };
    },
  };
}
