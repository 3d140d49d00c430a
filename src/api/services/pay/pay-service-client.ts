import { ServiceClient } from '../service-client';
import {
  getOrderInfoCall,
  type GetOrderInfoArgs,
  preBuyChatCall,
  type PreBuyChatArgs,
  preBuyHomeCall,
  preBuyLotteryTurntableCall,
  type PreBuyLotteryTurntableArgs,
  preBuyPhotoAlbumCall,
  preBuyPhotoCall,
  type PreBuyPhotoArgs,
  type PreBuyUserArgs,
  preBuyVipCall,
  type PreBuyVipArgs,
  preBuyWxCall,
  type PreBuyWxArgs,
  preRechargeCall,
  type PreRechargeArgs,
  preSendRedEnvelopeCall,
  type PreSendRedEnvelopeArgs,
  preUnlockChatImageCall,
  type PreUnlockChatImageArgs,
} from './pay-calls';
import type { OrderPayInfo, PayOrder } from './pay-records';

/**
 * The payments: every paid action first has the server open an order for exactly one purchase, and the
 * order is then paid by its number (gold coins) or through the payment SDK of its channel.
 */
export class PayServiceClient extends ServiceClient {
  preBuyPhoto(args: PreBuyPhotoArgs): Promise<PayOrder> {
    return this.call(preBuyPhotoCall(args));
  }

  preBuyPhotoAlbum(args: PreBuyUserArgs): Promise<PayOrder> {
    return this.call(preBuyPhotoAlbumCall(args));
  }

  preBuyHome(args: PreBuyUserArgs): Promise<PayOrder> {
    return this.call(preBuyHomeCall(args));
  }

  preBuyWx(args: PreBuyWxArgs): Promise<PayOrder> {
    return this.call(preBuyWxCall(args));
  }

  preBuyChat(args: PreBuyChatArgs): Promise<PayOrder> {
    return this.call(preBuyChatCall(args));
  }

  preUnlockChatImage(args: PreUnlockChatImageArgs): Promise<PayOrder> {
    return this.call(preUnlockChatImageCall(args));
  }

  preBuyVip(args: PreBuyVipArgs = {}): Promise<PayOrder> {
    return this.call(preBuyVipCall(args));
  }

  preRecharge(args: PreRechargeArgs): Promise<PayOrder> {
    return this.call(preRechargeCall(args));
  }

  preBuyLotteryTurntable(args: PreBuyLotteryTurntableArgs): Promise<PayOrder> {
    return this.call(preBuyLotteryTurntableCall(args));
  }

  preSendRedEnvelope(args: PreSendRedEnvelopeArgs): Promise<PayOrder> {
    return this.call(preSendRedEnvelopeCall(args));
  }

  /** Whether the order can be paid without the payment password, and its amount. */
  getOrderInfo(args: GetOrderInfoArgs): Promise<OrderPayInfo> {
    return this.call(getOrderInfoCall(args));
  }
}
