export {
  ASSET_READER_BURN_DURATION_MS,
  AssetReaderPageArguments,
  MyAlbumPreviewPageArguments,
  ProfilePushes,
  UserAlbumPageArguments,
} from './navigation';
export {
  AssetReadingItem,
  type AssetReadingState,
  AssetReadingStates,
  type AssetReadingType,
} from './state/asset-reading';
export { MyAlbumRefreshEvent } from './state/album-events';
export { AssetPickerOptions, type PickedPhoto, type PickerAsset, pickImages } from './state/pick-images';
export { PositionsVisibilityMode, UploadPhotoList } from './state/upload-photo-list';
export {
  type UploadPhotoGridLayout,
  UploadPhotoListView,
  type UploadPhotoListViewProps,
} from './components/upload-photo-list-view';
