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
  PaymentSettingsEvent,
  type SdkPaymentOutcome,
  sendGoldPayment,
  withdrawAmountAllowed,
} from './state';
export { AmountInputFormatter } from './components/amount-input-formatter';

export { installWalletShellHooks } from './shell-hooks';

export {
  BindAlipayPageArguments,
  type BoundThirdAccountValue,
  FreePasswordPageArguments,
  PaymentPasswordEditingPageArguments,
  WalletDetailPageArguments,
  type WalletDetailTypeValue,
  WalletPushes,
} from './navigation';
