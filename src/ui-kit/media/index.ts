export { CameraCapture } from './camera-capture';
export { ImageCrop } from './image-crop';
export { ImageTools, WATERMARK_WIDTH_FACTOR } from './image-tools';
export { MAX_PICKED_PHOTOS, PhotoPicker } from './photo-picker';
export {
  clampPan,
  clampPinch,
  galleryZoom,
  PhotoGalleryViewer,
  type PhotoGalleryViewerProps,
  settleScale,
  slideDismisses,
  ZoomableView,
  type ZoomableViewProps,
} from './photo-gallery-viewer';
