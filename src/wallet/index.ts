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
export { AmountInputFormatter } from './components/amount-input-formatter';

export {
  type ChatRelation,
  showUnlockChatDialog,
  showUnlockPhotoDialog,
  type UnlockDialogOptions,
  unlockPriceText,
} from './components/unlock-dialogs';

export {
  BindAlipayPageArguments,
  type BoundThirdAccountValue,
  FreePasswordPageArguments,
  PaymentPasswordEditingPageArguments,
  WalletDetailPageArguments,
  type WalletDetailTypeValue,
  WalletPushes,
} from './navigation';
