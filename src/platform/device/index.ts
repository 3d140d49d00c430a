import { createPlatformSlot } from '@/platform/slot';

import { defaultDeviceInfo } from './device-info';
import type { AppBuildInfo, DeviceInfo } from './types';

export * from './types';

export const device = createPlatformSlot<DeviceInfo>(defaultDeviceInfo);

let buildInfo: Promise<AppBuildInfo> | undefined;

/** The package information, asked of the platform once per process. */
export function getAppBuildInfo(): Promise<AppBuildInfo> {
  if (!buildInfo) {
    buildInfo = device.current.packageInfo().catch((error: unknown) => {
      buildInfo = undefined;
      throw error;
    });
  }
  return buildInfo;
}

/** Forgets the cached package information (tests). */
export function resetAppBuildInfo(): void {
  buildInfo = undefined;
}
