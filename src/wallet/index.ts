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
  showVipPurchase,
  type UnlockDialogOptions,
  type UnlockProduct,
  type UnlockTarget,
  type VipPurchaseOptions,
} from './payment-entry';
