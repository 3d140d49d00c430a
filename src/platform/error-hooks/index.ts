/*
 * Publishes the error hooks as a slot, with the platform's implementation as default.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultErrorHooks } from './error-hooks';
import type { ErrorHooks } from './types';

export * from './types';

export const errorHooks = createPlatformSlot<ErrorHooks>(defaultErrorHooks);
