export {
  type DialogOptions,
  showAccountFrozenDialog,
  showInsufficientCoinsDialog,
  showLoginExpiredDialog,
} from './account-dialogs';
export {
  CustomerServiceButton,
  CustomerServiceDialog,
  showCustomerServiceDialog,
} from './customer-service-dialog';
