export { walletModule } from './endpoints';
export { type UnlockKind, unlockGrantsOf } from './grants';
export { INSUFFICIENT_COINS, NO_SUCH_ORDER, PAY_PASSWORD_ATTEMPTS, walletStoreOf } from './store';
export { lotteryModule, lotteryStoreOf } from './lottery';
