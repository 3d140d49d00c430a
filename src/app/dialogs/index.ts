export {
  type DialogOptions,
  showAccountFrozenDialog,
  showInsufficientCoinsDialog,
  showLoginExpiredDialog,
} from './account-dialogs';
