import { ApiErrorHandler, type PayOrder, PayService } from '@/api';
import type { Navigator } from '@/app/navigation';
import { AppToast } from '@/ui-kit';

import { UNLOCK_PRODUCTS, type UnlockProduct } from '../state/unlock-products';
import { PaymentAction, showPayOrderSheet } from './pay-order-sheet';

/** Whose page, album, WeChat id or chat is unlocked; a red-envelope photo names the photo as well. */
export interface UnlockTarget {
  readonly toUserId: string;
  readonly photoId?: number;
}

function preOrder(product: UnlockProduct, { toUserId, photoId }: UnlockTarget): Promise<PayOrder> {
  const pay = PayService.instance;
  const { bizType, payType } = UNLOCK_PRODUCTS[product];
  switch (product) {
    case 'home':
      return pay.preBuyHome({ bizType, payType, toUserId });
    case 'album':
      return pay.preBuyPhotoAlbum({ bizType, payType, toUserId });
    case 'wx':
      return pay.preBuyWx({ bizType, payType, toUserId });
    case 'chat':
      return pay.preBuyChat({ bizType, payType, toUserId });
    case 'chatImage':
      return pay.preUnlockChatImage({ toUserId });
    case 'photo':
      return pay.preBuyPhoto({ bizType, payType, photoId, toUserId });
  }
}

export interface PayUnlockOptions {
  /** Whether the view that asked is still there; once it has gone, nothing follows the order. */
  readonly stillShown?: () => boolean;
}

/**
 * Orders an unlock and pays it with gold coins in the pay-order sheet; true once the server has confirmed
 * the payment. The loading overlay is up only while the order is on its way, so that the sheet can take
 * the password. A refused order goes to the API error handler (code 421 offers the recharge); a failed
 * payment has been handled by the sheet. An answer without an order number buys nothing, and neither does
 * one that comes after the asking view has gone: no sheet opens and no failure shows.
 */
export async function payUnlock(
  product: UnlockProduct,
  target: UnlockTarget,
  navigator: Navigator,
  { stillShown = () => true }: PayUnlockOptions = {},
): Promise<boolean> {
  const closeLoading = AppToast.showLoading();
  let order: PayOrder;
  try {
    order = await preOrder(product, target);
  } catch (error) {
    closeLoading();
    if (stillShown()) await ApiErrorHandler.handle(navigator, error);
    return false;
  }
  closeLoading();
  if (order.orderNo === null || !stillShown()) return false;
  return (await showPayOrderSheet(PaymentAction.payOrder, order.orderNo, { navigator })) === true;
}
