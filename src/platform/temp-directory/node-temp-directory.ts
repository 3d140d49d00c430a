/*
 * Serves a folder of the local disk through the temporary-folder interface. Each path is checked
 * segment by segment and joined below the resolved root before the disk is touched. Deletion acts
 * on the entry itself, while size and kind follow a link to its target.
 */
import { checkedSegments } from './safe-segments';
import type { TempDirectory, TempEntry } from './types';

/** A folder of the disk as the temporary folder; for Jest, never bundled into the app. */
export function createNodeTempDirectory(root: string): TempDirectory {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodePath = require('node:path') as typeof import('node:path');
  const base = nodePath.resolve(root);
  const full = (path: readonly string[]) => nodePath.join(base, ...checkedSegments(path));
  return {
    async list(path) {
      const folder = full(path);
      if (!fs.existsSync(folder)) return [];
      const entries: TempEntry[] = [];
      for (const name of await fs.promises.readdir(folder)) {
        const at = nodePath.join(folder, name);
        const own = await fs.promises.lstat(at);
        // A link whose target is gone makes `stat` fail; it is still listed, as 'other' with
        // `isLink` true.
        const target = own.isSymbolicLink() ? await fs.promises.stat(at).catch(() => undefined) : own;
        const kind = target?.isFile() ? 'file' : target?.isDirectory() ? 'directory' : 'other';
        entries.push({ name, kind, isLink: own.isSymbolicLink() });
      }
      return entries;
    },
    async fileSize(path) {
      return (await fs.promises.stat(full(path))).size;
    },
    async deleteEntry(path) {
      if (checkedSegments(path).length === 0) return;
      const at = full(path);
      const own = await fs.promises.lstat(at);
      // `lstat` does not follow links, so a link to a folder is unlinked here, not passed to
      // `rmdir`.
      if (own.isDirectory()) await fs.promises.rmdir(at);
      else await fs.promises.unlink(at);
    },
  };
}
