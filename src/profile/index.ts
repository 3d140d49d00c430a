export {
  ASSET_READER_BURN_DURATION_MS,
  AssetReaderPageArguments,
  MyAlbumPreviewPageArguments,
  ProfilePushes,
  UserAlbumPageArguments,
} from './navigation';
export type {
  AssetReadingItem,
  AssetReadingState,
  AssetReadingStates,
  AssetReadingType,
} from './state/asset-reading';
