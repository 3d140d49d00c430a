export {
  ASSET_READER_BURN_DURATION_MS,
  AssetReaderPageArguments,
  MyAlbumPreviewPageArguments,
  ProfilePushes,
  UserAlbumPageArguments,
} from './navigation';
