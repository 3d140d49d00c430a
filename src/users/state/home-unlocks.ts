import { type PayOrder, PayService } from '@/api';
import type { Navigator } from '@/app/navigation';
import { AppLogger, errorKind } from '@/platform/logging';
import { AppToast } from '@/ui-kit';
import { PaymentAction, showPayOrderSheet } from '@/wallet';

/** Gold coins, the pay type of every unlock of another user's page. */
const GOLD_PAY_TYPE = '3';

/** What one unlock of another user's page buys. */
export type UnlockProduct = 'home' | 'album' | 'wx' | 'chat';

const BIZ_TYPES: Record<UnlockProduct, string> = { home: '6', album: '8', wx: '10', chat: '12' };

function preOrder(product: UnlockProduct, toUserId: string): Promise<PayOrder> {
  const pay = PayService.instance;
  const args = { bizType: BIZ_TYPES[product], payType: GOLD_PAY_TYPE, toUserId };
  switch (product) {
    case 'home':
      return pay.preBuyHome(args);
    case 'album':
      return pay.preBuyPhotoAlbum(args);
    case 'wx':
      return pay.preBuyWx(args);
    case 'chat':
      return pay.preBuyChat(args);
  }
}

/**
 * Orders the unlock and pays it in the pay-order sheet; true once the server has confirmed the payment.
 * The loading toast is up only while the order is on its way, so the sheet can take the password. A
 * refused order is told in a toast; a failed payment has been told by the sheet.
 */
export async function payUnlock(
  product: UnlockProduct,
  toUserId: string,
  navigator: Navigator,
): Promise<boolean> {
  const closeLoading = AppToast.showLoading();
  let order: PayOrder;
  try {
    order = await preOrder(product, toUserId);
  } catch (error) {
    closeLoading();
    AppToast.showError(error);
    return false;
  }
  closeLoading();
  if (order.orderNo === null) return false;
  try {
    return (await showPayOrderSheet(PaymentAction.payOrder, order.orderNo, { navigator })) === true;
  } catch (error) {
    AppLogger.error('支付订单时出错', errorKind(error));
    return false;
  }
}
