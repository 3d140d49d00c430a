/*
 * Slot for the device's locales, filled by the platform's default implementation.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultDeviceLocales } from './device-locales';
import type { DeviceLocales } from './types';


export const deviceLocales = createPlatformSlot<DeviceLocales>(defaultDeviceLocales);
