import { createPlatformSlot } from '@/platform/slot';

import { defaultTempDirectory } from './temp-directory';
import type { TempDirectory } from './types';

export * from './types';

/** The app's temporary folder; tests install `createNodeTempDirectory` (node-temp-directory.ts) on a folder. */
export const tempDirectory = createPlatformSlot<TempDirectory>(defaultTempDirectory);
