/*
 * Exports the launcher slot, created from `defaultUrlLauncher`, beside its types and its recording
 * fake.
 */
import { createPlatformSlot } from '@/platform/slot';

import type { UrlLauncher } from './types';
import { defaultUrlLauncher } from './url-launcher';

export * from './types';
export { FakeUrlLauncher } from './fake-url-launcher';

export const urlLauncher = createPlatformSlot<UrlLauncher>(defaultUrlLauncher);
