import type { FileEntry, FileStore } from './types';
import { FileNotFoundError, pathSegments } from './types';

/** Files below a folder of the disk; for Jest and Node tools, never bundled into the app. */
export function createNodeFileStore(root: string): FileStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodePath = require('node:path') as typeof import('node:path');
  const base = nodePath.resolve(root);
  const full = (path: string) => {
    const target = nodePath.join(base, ...pathSegments(path));
    if (!target.startsWith(base + nodePath.sep)) throw new Error(`outside the store: ${path}`);
    return target;
  };
  return {
    async exists(path) {
      return fs.existsSync(full(path));
    },
    async deleteRecursive(path) {
      await fs.promises.rm(full(path), { recursive: true, force: true });
    },
    async list(path): Promise<FileEntry[]> {
      const folder = full(path);
      if (!fs.existsSync(folder)) return [];
      const names = await fs.promises.readdir(folder);
      const entries: FileEntry[] = [];
      for (const name of names) {
        // stat follows links, so a link to a file counts as that file and a dangling one as nothing.
        const stat = await fs.promises.stat(nodePath.join(folder, name)).catch(() => undefined);
        entries.push({ name, path: `${path}/${name}`, isFile: stat?.isFile() ?? false });
      }
      return entries;
    },
    async writeBytes(path, bytes) {
      const target = full(path);
      await fs.promises.mkdir(nodePath.dirname(target), { recursive: true });
      await fs.promises.writeFile(target, bytes);
    },
    async *read(path) {
      const target = full(path);
      if (!fs.existsSync(target)) throw new FileNotFoundError(path);
      for await (const chunk of fs.createReadStream(target, { highWaterMark: 64 * 1024 })) {
        yield new Uint8Array(chunk as Buffer);
      }
    },
  };
}
