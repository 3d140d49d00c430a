import { Big } from 'big.js';

import { ApiErrorCode, DawnixAPIException, innermostError, PayCallbackService } from '@/api';

/**
 * The confirmation of a gold-coin order ("/goldPayCallback"), with the payment password when the order
 * needs it. Only the pay-order sheet sends it, which pays one order once at a time.
 */
export function sendGoldPayment(orderNo: string, payPassword?: string): Promise<void> {
  return PayCallbackService.instance.goldPayCallback({ orderNo, payPassword });
}

/** How the confirmations of one order ended: paid, refused for too few coins, or neither (yet). */
export type OrderOutcome = 'paid' | 'short' | null;

/**
 * The confirmations that one opening of the pay-order sheet sends for its order, one at a time. What the
 * payment comes to is read here, not from how the sheet closed: a sheet that goes while its confirmation
 * is under way still ends in what the server answered.
 */
export class OrderConfirmation {
  private pending: Promise<unknown> | null = null;
  private ended: OrderOutcome = null;
  private refusal: unknown = null;

  constructor(readonly orderNo: string) {}

  /** Whether a confirmation is on its way. */
  get running(): boolean {
    return this.pending !== null;
  }

  /** The 421 that refused the order, when that is how it ended. */
  get shortError(): unknown {
    return this.refusal;
  }

  /**
   * Sends the confirmation with the password. Completes with 'paid', or 'short' for a refusal for too few
   * coins; any other refusal (a wrong password) fails with its error and leaves the order open.
   */
  send(payPassword: string): Promise<'paid' | 'short'> {
    const sent = sendGoldPayment(this.orderNo, payPassword).then(
      (): 'paid' => (this.ended = 'paid'),
      (error: unknown): 'short' => {
        if (!isInsufficientCoins(error)) throw error;
        this.refusal = error;
        return (this.ended = 'short');
      },
    );
    const settled = sent
      .catch(() => undefined)
      .finally(() => {
        if (this.pending === settled) this.pending = null;
      });
    this.pending = settled;
    return sent;
  }

  /** A balance seen to be short of the order before anything was sent. */
  markShort(): void {
    this.ended = 'short';
  }

  /** What the order came to, once the confirmation under way (if any) has been answered. */
  async outcome(): Promise<OrderOutcome> {
    while (this.pending) await this.pending;
    return this.ended;
  }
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
