export { isInsufficientCoins } from './gold-order-payment';
export { type MoneyPaymentOptions, payMoneyOrder, type SdkPaymentOutcome } from './money-order-payment';
export { decimalOf, withdrawAmountAllowed } from './withdraw-amount';
export { PaymentSettingsEvent } from './payment-settings-event';
