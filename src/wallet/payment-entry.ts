// How the other features pay: the unlocks, the pay-order sheet, the chat's unlock dialogs and the VIP purchase.
export {
  PaymentAction,
  payPasswordLength,
  type PayOrderSheetResult,
  showPayOrderSheet,
} from './components/pay-order-sheet';
export { payUnlock, type UnlockTarget } from './components/pay-unlock';
export {
  type ChatRelation,
  showUnlockChatDialog,
  showUnlockPhotoDialog,
  type UnlockDialogOptions,
} from './components/unlock-dialogs';
export type { UnlockProduct } from './state/unlock-products';
export { showVipPurchase, type VipPurchaseOptions } from './components/vip-purchase-dialog';
