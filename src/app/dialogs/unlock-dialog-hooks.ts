import type { Navigator } from '@/app/navigation';
import { AppLogger } from '@/platform/logging';

/**
 * What the unlock dialogs need of the wallet feature, which sits above them: paying a gold-coin order by
 * its number (true once the server has confirmed it), and the VIP purchase offer. The root app fills these
 * in at start.
 */
export const UnlockDialogHooks: {
  payOrder: (orderNo: string | null, navigator: Navigator) => Promise<true | undefined>;
  showVipPurchase: (navigator: Navigator) => Promise<unknown>;
} = {
  payOrder: async () => {
    AppLogger.error('支付订单时出错', new Error('no order payment installed'));
    return undefined;
  },
  // Until the VIP purchase dialog is there, its offer opens the VIP centre over the dialog.
  showVipPurchase: (navigator) => navigator.pushNamed('/vip_center'),
};
