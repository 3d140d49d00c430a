/*
 * Publishes the slot that gives the app its lifecycle, falling back to the platform's default
 * implementation.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultAppLifecycle } from './app-lifecycle';
import type { AppLifecycle } from './types';

export * from './types';
export { FakeAppLifecycle } from './fake-app-lifecycle';

export const appLifecycle = createPlatformSlot<AppLifecycle>(defaultAppLifecycle);
