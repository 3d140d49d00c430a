// Buttons and images
export {
  AppImage,
  type AppImageProvider,
  type AppImageViewProps,
  type ImageLoadState,
} from './buttons/app-image';
export { BackAppBar, type BackAppBarProps } from './buttons/back-app-bar';
export { BorderedButton, type BorderedButtonProps } from './buttons/bordered-button';
export {
  GradientButton,
  type ButtonBorder,
  type ButtonPadding,
  type ButtonShadow,
  type GradientButtonProps,
  type SimpleGradientButtonProps,
} from './buttons/gradient-button';
export { PaletteSwitch, type PaletteSwitchProps, type SwitchPalette } from './buttons/palette-switch';
export { PressFeedbackButton, type PressFeedbackButtonProps } from './buttons/press-feedback-button';

// Shared basics
export { designWidth, scaleToWidth, useDesignSize } from './core/design-size';
export {
  BackChevron,
  CloseCross,
  FailureGlyph,
  ForwardChevron,
  SuccessBadge,
  SuccessGlyph,
} from './core/kit-icons';
export { KitNavigatorProvider, useKitNavigator, type KitNavigator } from './core/kit-navigator';
export { useNotifierValue } from './core/use-notifier-value';

// Popup dialog family: every dialog and sheet opens through showAppDialog
export {
  type AppDialogOptions,
  showAppDialog,
  showCustomDialog,
  showModalBottomSheet,
  useClosePopup,
} from './dialogs/show-app-dialog';
export {
  type DialogOptions,
  showActionListDialog,
  showAlertDialog,
  showNoticeDialog,
} from './dialogs/app-dialogs';
export { type DialogText, renderDialogText } from './dialogs/dialog-text';
export { PopupCloseButton, type PopupCloseButtonProps } from './dialogs/popup-close-button';
export { popupImages } from './dialogs/popup-images';
export {
  type ClosePopup,
  type PopupBuilder,
  type PopupHost,
  type PopupPlacement,
  type PopupPresentation,
} from './dialogs/popup-host';
export { ClosableDialogFrame, type ClosableDialogFrameProps } from './dialogs/closable-dialog-frame';
export { ColumnActionsDialog, type ColumnActionsDialogProps } from './dialogs/column-actions-dialog';
export type { DialogAction } from './dialogs/dialog-action';
export { DialogActionButton, type DialogActionButtonProps } from './dialogs/dialog-action-button';
export { DialogScrollBody, dialogWidth } from './dialogs/dialog-scroll-body';
export { DialogMessageText, DialogTitleText } from './dialogs/dialog-texts';
export { MessageDialog, type MessageDialogProps } from './dialogs/message-dialog';
export { OkDialog, type OkDialogProps } from './dialogs/ok-dialog';
export { RowActionsDialog, type RowActionsDialogProps } from './dialogs/row-actions-dialog';

// Lists and loaders
export { FutureLoader, type FutureLoaderProps } from './lists/future-loader';
export { errorButtonWidth, LoadErrorView, type LoadErrorViewProps } from './lists/load-error-view';
export { LoadingAnimation } from './lists/loading-animation';
export { LoadingResult } from './lists/loading-result';
export {
  PagedRefreshList,
  usePagedFetch,
  usePagedItems,
  type PageLoader,
  type PagedRefreshListProps,
  type PageRequest,
} from './lists/paged-refresh-list';
export {
  RefreshController,
  type LoadFooterState,
  type RefreshControllerOptions,
  type RefreshHeaderState,
} from './lists/refresh-controller';

// Sheets and pickers
export {
  BottomActionSheet,
  bottomActionSheetHeight,
  type BottomActionSheetProps,
} from './sheets/bottom-action-sheet';
export {
  ChosenHobbyChip,
  HobbyCategoryBlock,
  type HobbyCategoryBlockProps,
  MultiSelectChip,
  type MultiSelectChipProps,
} from './sheets/hobby-chips';
export {
  MultiSelectSheet,
  type MultiSelectSheetProps,
  showMultiSelectSheet,
  toggleHobby,
} from './sheets/multi-select-sheet';
export { OptionGridSheet, type OptionGridSheetProps } from './sheets/option-grid-sheet';
export { OptionSheet, type OptionSheetProps, type OptionSheetShowOptions } from './sheets/option-sheet';
export {
  NumberPickerAdapter,
  type NumberColumnRange,
  type PickerAdapter,
  type PickerColumn,
  type PickerSelection,
} from './sheets/picker-adapter';
export { PickerDialogs } from './sheets/picker-dialogs';
export {
  showTextInput,
  TextInputForm,
  type TextInputFormProps,
  type TextInputOptions,
  TextInputSheet,
  type TextInputSheetProps,
} from './sheets/text-input-sheet';
export { WheelColumn, type WheelColumnProps } from './sheets/wheel-column';

// Requests from pages
export { PageDataView, type PageDataViewProps } from './requests/page-data-view';
export { type PageData, type PageDataOptions, usePageData } from './requests/use-page-data';
export { type RequestHandle, type RequestOptions, useRequest } from './requests/use-request';

// Text and time
export { ClipboardUtil } from './text/clipboard-util';
export { PaymentMethod, ShareTarget } from './text/share-target';
export { TextInputEdit, type TextEditingValue } from './text/text-input-edit';
export { TextUtil } from './text/text-util';
export { TimeLabel, type TimeLabelFormatter, type TimeLabelProps } from './text/time-label';

// Toasts and error texts
export {
  AppToast,
  type LoadingToastOptions,
  type TextToastOptions,
  type ToastFlags,
} from './toast/app-toast';
export { AppToastHost, toastOverlayInit, type AppToastHostProps } from './toast/app-toast-host';
export { ErrorText } from './toast/error-text';
export { RechargeToast, TipCard } from './toast/tip-card';
export { ToastNavigatorObserver } from './toast/toast-navigator-observer';
export { toastAnimationMs, toastDisplayMs, ToastStore, toastStore } from './toast/toast-store';

// Small views and operations
export { AppleSignInGate, type AppleSignInGateProps } from './views/apple-sign-in-gate';
export { clampedSizeStyle, type BoxConstraints } from './views/clamped-size-style';
export {
  ConfigurableTile,
  ConfigurableTileSelection,
  type BadgeAlignment,
  type ConfigurableTileProps,
} from './views/configurable-tile';
export { forwardOnlyBoundaryCorrection, type ScrollMetrics } from './views/forward-only-page-physics';
export { KeyboardDismissArea } from './views/keyboard-dismiss-area';
export {
  AlipayResponseListener,
  WechatResponseListener,
  type AlipayResponseListenerProps,
  type WechatResponseListenerProps,
} from './views/payment-response-listeners';
export {
  PickedAsset,
  PickerSelectionContext,
  PickerViewerOption,
  PickerViewerScope,
  usePickerSelection,
  usePickerViewerOption,
} from './views/picker-viewer-option';
export {
  ProportionalWidthBox,
  proportionalWidth,
  type ProportionalWidthBoxProps,
} from './views/proportional-width-box';
export { SelectionNotifier, SelectionSet } from './views/selection-notifier';
export { StepIndicator } from './views/step-indicator';
export {
  TabIndicatorDecoration,
  tabIndicatorBar,
  type IndicatorBar,
  type TabIndicatorDecorationProps,
  type TabIndicatorInsets,
  type TabRect,
} from './views/tab-indicator-decoration';
export { TapListTile, type TapListTileProps } from './views/tap-list-tile';
export {
  swipeDirectionOf,
  VerticalSwipeDetector,
  type SwipeDirection,
} from './views/vertical-swipe-detector';

export { type PosterInvitation, SharePoster, ShareTargetCode } from './share-poster';

export {
  deleteLastCharacter,
  EmojiGrid,
  type EmojiGridProps,
  EmojiPanel,
  type EmojiPanelProps,
  type EmojiRecord,
} from './emoji';
export {
  CameraCapture,
  ImageCrop,
  ImageTools,
  MAX_PICKED_PHOTOS,
  PhotoGalleryViewer,
  PhotoPicker,
  type PhotoGalleryViewerProps,
  ZoomableView,
} from './media';
export {
  canNavigateWith,
  liveMapViewCount,
  MapApp,
  mapAppNames,
  mapAppsFor,
  MapPin,
  MapView,
  type MapViewProps,
  navigationUrlFor,
  type NavigationUrlSettings,
  type Poi,
  POI_PAGE_SIZE,
  PoiPageLoader,
  type PoiQueryState,
  PoiResultList,
  type PoiResultListProps,
  type PoiSearch,
  PoiSearchPanel,
  type PoiSearchPanelProps,
  poiPageResult,
  showNavigationChooser,
} from './location';
