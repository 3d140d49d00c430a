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
export { WalletDetailType } from './state/wallet-detail-type';
export { AmountInputFormatter } from './components/amount-input-formatter';

export { installWalletShellHooks } from './shell-hooks';

export {
  BindAlipayPageArguments,
  FreePasswordPageArguments,
  PaymentPasswordEditingPageArguments,
  WalletDetailPageArguments,
  WalletPushes,
} from './navigation';
