import type { AssetReader } from './types';
import { AssetNotFoundError } from './types';

/** Reads assets from the project folder; used by Jest and the Node tools. */
export function nodeAssetReader(root: string): AssetReader {
  // Loaded lazily so that the app bundle never pulls in Node modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodePath = require('node:path') as typeof import('node:path');
  return {
    async readText(path: string) {
      const full = nodePath.resolve(root, path);
      if (!full.startsWith(nodePath.resolve(root) + nodePath.sep)) throw new AssetNotFoundError(path);
      try {
        return await fs.promises.readFile(full, 'utf8');
      } catch {
        throw new AssetNotFoundError(path);
      }
    },
  };
}
