import { ApiErrorCode, DawnixAPIException, innermostError, PayCallbackService } from '@/api';

const running = new Map<string, Promise<void>>();

/**
 * The one confirmation of a gold-coin order ("/goldPayCallback"), with the payment password when the order
 * needs it. A call for an order whose confirmation is still on its way joins that one instead of sending
 * again, so one order is never confirmed twice from here.
 */
export function sendGoldPayment(orderNo: string, payPassword?: string): Promise<void> {
  const current = running.get(orderNo);
  if (current) return current;
  const request = PayCallbackService.instance
    .goldPayCallback({ orderNo, payPassword })
    .finally(() => running.delete(orderNo));
  running.set(orderNo, request);
  return request;
}

/** Whether a failed payment was refused for too few gold coins. */
export function isInsufficientCoins(error: unknown): boolean {
  const root = innermostError(error);
  return root instanceof DawnixAPIException && root.code === ApiErrorCode.insufficientCoins;
}
