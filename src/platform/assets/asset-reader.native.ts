/*
 * Reads packaged text assets on phones by looking the path up in the bundled table, then reading
 * the local copy.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetReader } from './types';
import { AssetNotFoundError } from './types';
import { packagedTextAssets } from './packaged-assets';

export function defaultAssetReader(): AssetReader {
  return {
    async readText(path: string) {
      const module = packagedTextAssets[path];
      if (module === undefined) throw new AssetNotFoundError(path);
      const asset = await Asset.fromModule(module).downloadAsync();
      // Without a local file there is nothing to read, so this fails like an unlisted path.
      if (!asset.localUri) throw new AssetNotFoundError(path);
      return new File(asset.localUri).text();
    },
  };
}
