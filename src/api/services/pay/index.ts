export {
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
export {
  BizType,
  OrderPayInfo,
  PaymentMethod,
  PayOrder,
  PayType,
  RECHARGE_PAYMENT_METHODS,
  WechatPayParams,
} from './pay-records';
export { PayServiceClient } from './pay-service-client';
export { PayService } from './pay-service';
