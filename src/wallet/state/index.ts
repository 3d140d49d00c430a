export { isInsufficientCoins, sendGoldPayment } from './gold-order-payment';
