import { UnlockDialogHooks } from '@/app/dialogs/unlock-dialog-hooks';
import { sharedCodeReady } from '@/platform/deferred-scripts';

/**
 * Hands the wallet's order payment to the dialogs below it (the paid unlocks of the chat). The pay sheet's
 * code comes with the first payment, not with the start-up code.
 */
export function installWalletShellHooks(): void {
  UnlockDialogHooks.payOrder = async (orderNo, navigator) => {
    await sharedCodeReady();
    const { PaymentAction, showPayOrderSheet } = await import('./components/pay-order-sheet');
    return showPayOrderSheet(PaymentAction.payOrder, orderNo, { navigator });
  };
}
