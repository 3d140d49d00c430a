export {
  showAccountFrozenDialog,
  showInsufficientCoinsDialog,
  showLoginExpiredDialog,
} from './account-dialogs';
export {
  showActionListDialog,
  showAlertDialog,
  showCustomDialog,
  showModalBottomSheet,
  showNoticeDialog,
} from './app-dialogs';
export { type DialogText, renderDialogText } from './dialog-text';
export {
  type ChatRelation,
  showUnlockChatDialog,
  showUnlockPhotoDialog,
  UnlockDialogHooks,
  unlockPriceText,
} from './unlock-dialogs';
export {
  type AppDialogOptions,
  type CloseDialog,
  dialogSlideTransition,
  type DialogBrightness,
  type DialogOptions,
  showAppDialog,
  useDialogBrightness,
} from './show-app-dialog';
