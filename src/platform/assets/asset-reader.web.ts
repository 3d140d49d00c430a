import { Asset } from 'expo-asset';

import type { AssetReader } from './types';
import { AssetNotFoundError } from './types';
import { packagedTextAssets } from './packaged-assets';

export function defaultAssetReader(): AssetReader {
  return {
    async readText(path: string) {
      const module = packagedTextAssets[path];
      if (module === undefined) throw new AssetNotFoundError(path);
      const asset = Asset.fromModule(module);
      // Always fetched afresh: the property files are read once per start and must not be cached stale.
      const response = await fetch(asset.uri, { cache: 'no-store' });
      if (!response.ok) throw new AssetNotFoundError(path);
      return response.text();
    },
  };
}
