import { createPlatformSlot } from '@/platform/slot';

import { defaultFileStore } from './file-store';
import type { FileStore } from './types';

export * from './types';
export { MemoryFileStore } from './memory-file-store';

/** The app's support-folder files; tests install `createNodeFileStore` (node-file-store.ts) on a temporary folder. */
export const fileStore = createPlatformSlot<FileStore>(defaultFileStore);
