import { UnlockDialogHooks } from '@/app/dialogs';

import { PaymentAction, PayOrderSheet } from './components/pay-order-sheet';

export {
  goldText,
  PaymentAction,
  PayOrderSheet,
  type PayOrderSheetOptions,
  type PayOrderSheetResult,
  showNoPaymentPasswordAlert,
} from './components/pay-order-sheet';
export {
  isInsufficientCoins,
  type MoneyPaymentOptions,
  payMoneyOrder,
  type SdkPaymentOutcome,
  sendGoldPayment,
  withdrawAmountAllowed,
} from './state';
export { AmountInputFormatter } from './components/amount-input-formatter';

/** Hands the wallet's order payment to the dialogs below it (the paid unlocks of the chat). */
export function installWalletShellHooks(): void {
  UnlockDialogHooks.payOrder = (orderNo, navigator) =>
    PayOrderSheet.show(new PayOrderSheet(PaymentAction.payOrder, orderNo), { navigator });
}

export {
  BindAlipayPageArguments,
  type BoundThirdAccountValue,
  FreePasswordPageArguments,
  PaymentPasswordEditingPageArguments,
  WalletDetailPageArguments,
  type WalletDetailTypeValue,
  WalletPushes,
} from './navigation';
