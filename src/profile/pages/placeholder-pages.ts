import { placeholderPage } from '@/app/views';

import type { UserPhoto } from '@/api';

import type { AssetReadingItem, AssetReadingStates } from '../state/asset-reading';

// Each stands in for its page until the page itself arrives in a folder of its own here; the props are the
// page's, so its route entry is already checked against them.
export const UserAlbumPage = placeholderPage<{
  readonly photos: readonly UserPhoto[];
  readonly onReload: () => Promise<void>;
}>('UserAlbumPage');
export const AssetReaderPage = placeholderPage<{
  readonly assets: readonly AssetReadingItem[];
  readonly readingStates: AssetReadingStates;
  readonly initialIndex: number;
  readonly burnDurationMs: number;
}>('AssetReaderPage');
