export {
  showAccountFrozenDialog,
  showInsufficientCoinsDialog,
  showLoginExpiredDialog,
} from './account-dialogs';
export {
  type ChatRelation,
  showUnlockChatDialog,
  showUnlockPhotoDialog,
  UnlockDialogHooks,
  unlockPriceText,
} from './unlock-dialogs';
