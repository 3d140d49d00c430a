export {
  goldText,
  PaymentAction,
  payPasswordLength,
  PayOrderSheet,
  type PayOrderSheetOptions,
  type PayOrderSheetProps,
  type PayOrderSheetResult,
  showNoPaymentPasswordAlert,
  showPayOrderSheet,
} from './components/pay-order-sheet';
export {
  isInsufficientCoins,
  type MoneyPaymentOptions,
  payMoneyOrder,
  PaymentSettingsEvent,
  type SdkPaymentOutcome,
  withdrawAmountAllowed,
} from './state';
export { WalletDetailType } from './state/wallet-detail-type';
export { AmountInputFormatter } from './components/amount-input-formatter';
export { showVipPurchase, type VipPurchaseOptions } from './components/vip-purchase-dialog';

export { payUnlock, type UnlockTarget } from './components/pay-unlock';
export { type UnlockProduct } from './state/unlock-products';
export {
  type ChatRelation,
  showUnlockChatDialog,
  showUnlockPhotoDialog,
  type UnlockDialogOptions,
  unlockPriceText,
} from './components/unlock-dialogs';

export {
  BindAlipayPageArguments,
  FreePasswordPageArguments,
  PaymentPasswordEditingPageArguments,
  WalletDetailPageArguments,
  WalletPushes,
} from './navigation';
