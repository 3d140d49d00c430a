/*
 * Publishes the slot for reading text assets, with the platform's reader as default.
 */
import { createPlatformSlot } from '@/platform/slot';

import { defaultAssetReader } from './asset-reader';
import type { AssetReader } from './types';

export * from './types';

export const assetReader = createPlatformSlot<AssetReader>(defaultAssetReader);
