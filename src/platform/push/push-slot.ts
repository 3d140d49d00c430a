/*
 * Sets up the slots for vendor push and local notifications. By default, vendor push records its
 * calls and reports no push type, and local notifications come from the platform's implementation.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultLocalNotifications } from './local-notifications';
import { RecordingVendorPush } from './recording-vendor-push';
import type { LocalNotifications, VendorPush } from './types';


export const vendorPush = createPlatformSlot<VendorPush>(() => new RecordingVendorPush());

export const localNotifications = createPlatformSlot<LocalNotifications>(defaultLocalNotifications);
