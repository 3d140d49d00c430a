export { pickPhotos, type PickedPhoto, type PickerAsset } from './picked-photo';
export { PositionsVisibilityMode, UploadPhotoList } from './upload-photo-list';
export {
  type UploadPhotoGridLayout,
  UploadPhotoListView,
  type UploadPhotoListViewProps,
} from './upload-photo-list-view';
