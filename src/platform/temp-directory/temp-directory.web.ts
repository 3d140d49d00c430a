import type { TempDirectory } from './types';

/** The browser keeps its caches out of the page's reach: the app has no temporary folder there. */
export function defaultTempDirectory(): TempDirectory {
  return {
    list: async () => [],
    fileSize: async () => 0,
    deleteEntry: async () => undefined,
  };
}
