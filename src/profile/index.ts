export {
  type AlbumPhotoValue,
  ASSET_READER_BURN_DURATION_MS,
  AssetReaderPageArguments,
  type AssetReadingStatesValue,
  type AssetValue,
  MyAlbumPreviewPageArguments,
  ProfilePushes,
  UserAlbumPageArguments,
} from './navigation';
