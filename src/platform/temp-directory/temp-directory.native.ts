/*
 * Maps the temporary folder onto the app's cache folder through expo-file-system, checking the
 * segments on every call before a path is built. Missing things are not errors: a missing folder
 * lists as empty, a missing file has size 0 and deleting one does nothing.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { checkedSegments } from './safe-segments';
import type { TempDirectory, TempEntry } from './types';

/** The cache folder that the system gives the app; expo-file-system does not tell links apart. */
export function defaultTempDirectory(): TempDirectory {
  return {
    async list(path) {
      const directory = new Directory(Paths.cache, ...checkedSegments(path));
      if (!directory.exists) return [];
      return directory.list().map((entry): TempEntry => ({
        name: entry.name,
        kind: entry instanceof Directory ? 'directory' : 'file',
        isLink: false,
      }));
    },
    async fileSize(path) {
      const file = new File(Paths.cache, ...checkedSegments(path));
      return file.exists ? file.size : 0;
    },
    async deleteEntry(path) {
      const segments = checkedSegments(path);
      if (segments.length === 0) return;
      // The path may name a folder or a file, so the folder is tried first.
      const directory = new Directory(Paths.cache, ...segments);
      if (directory.exists) {
        directory.delete();
        return;
      }
      const file = new File(Paths.cache, ...segments);
      if (file.exists) file.delete();
    },
  };
}
