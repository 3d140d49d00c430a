/*
 * Describes the installed app on phones, reading its name, identifier and versions from the native
 * package; a value the platform lacks becomes an empty string.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export function defaultDeviceInfo(): DeviceInfo {
  return {
    os: Platform.OS === 'android' ? 'android' : 'ios',
    async packageInfo() {
      return {
        appName: Application.applicationName ?? '',
        packageName: Application.applicationId ?? '',
        version: Application.nativeApplicationVersion ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      };
    },
  };
}
