import { createPlatformSlot } from '@/platform/slot';

import { defaultDeviceLocales } from './device-locales';
import type { DeviceLocales } from './types';

export * from './types';
export { FakeDeviceLocales } from './fake-device-locales';

export const deviceLocales = createPlatformSlot<DeviceLocales>(defaultDeviceLocales);
