export {
  BindAlipayPageArguments,
  FreePasswordPageArguments,
  PaymentPasswordEditingPageArguments,
  WalletDetailPageArguments,
  WalletPushes,
} from './navigation';
export {
  type ChatRelation,
  PaymentAction,
  payPasswordLength,
  type PayOrderSheetResult,
  payUnlock,
  showPayOrderSheet,
  showUnlockChatDialog,
  showUnlockPhotoDialog,
  type UnlockDialogOptions,
  type UnlockProduct,
  type UnlockTarget,
} from './payment-entry';
