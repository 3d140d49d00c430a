import { Big } from 'big.js';

import { ApiErrorCode, DawnixAPIException, innermostError, PayCallbackService } from '@/api';

/**
 * The confirmation of a gold-coin order ("/goldPayCallback"), with the payment password when the order
 * needs it. Only the pay-order sheet sends it, which pays one order once at a time.
 */
export function sendGoldPayment(orderNo: string, payPassword?: string): Promise<void> {
  return PayCallbackService.instance.goldPayCallback({ orderNo, payPassword });
}

/** Whether a failed payment was refused for too few gold coins. */
export function isInsufficientCoins(error: unknown): boolean {
  const root = innermostError(error);
  return root instanceof DawnixAPIException && root.code === ApiErrorCode.insufficientCoins;
}

/** Whether a loaded balance is known to be short of an order's amount (exact decimal comparison). */
export function isBalanceShort(
  balance: number | null | undefined,
  amount: number | null | undefined,
): boolean {
  if (balance === null || balance === undefined || amount === null || amount === undefined) return false;
  if (!Number.isFinite(balance) || !Number.isFinite(amount)) return false;
  return new Big(balance).lt(amount);
}
