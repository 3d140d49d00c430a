import { asDouble } from '@/core';

import { type CallArgs, ServiceClient } from '../service-client';
import { OrderPayInfo, PayOrder } from './pay-records';

type Maybe<T> = T | null | undefined;

export interface PreBuyPhotoArgs extends CallArgs {
  readonly bizType: Maybe<string>;
  readonly payType: Maybe<string>;
  readonly photoId: Maybe<number>;
  readonly toUserId: Maybe<string>;
}

/** The album and home-page orders: the photo is optional there, and comes after the user. */
export interface PreBuyUserArgs extends CallArgs {
  readonly bizType: Maybe<string>;
  readonly payType: Maybe<string>;
  readonly toUserId?: Maybe<string>;
  readonly photoId?: Maybe<number>;
}

export interface PreBuyWxArgs extends CallArgs {
  readonly bizType: Maybe<string>;
  readonly payType: Maybe<string>;
  readonly toUserId?: Maybe<string>;
}

export interface PreBuyChatArgs extends CallArgs {
  readonly bizType: Maybe<string>;
  readonly payType: Maybe<string>;
  readonly toUserId: Maybe<string>;
}

export interface PreUnlockChatImageArgs extends CallArgs {
  readonly toUserId: Maybe<string>;
}

export interface PreBuyVipArgs extends CallArgs {
  readonly goldConfigId?: Maybe<number>;
  readonly payType?: Maybe<string>;
  /** Part of the endpoint; the app never sends it here. */
  readonly payPassword?: Maybe<string>;
}

export interface PreRechargeArgs extends CallArgs {
  readonly goldConfigId: Maybe<number>;
  /** An integer here, unlike every other pre-order call. */
  readonly payType: Maybe<number>;
}

export interface PreBuyLotteryTurntableArgs extends CallArgs {
  readonly bizType: Maybe<string>;
  readonly buyUseCount: Maybe<number>;
  readonly payType: Maybe<string>;
}

export interface PreSendRedEnvelopeArgs extends CallArgs {
  /** The amount typed, sent as a double. */
  readonly amount: Maybe<number>;
  readonly remark?: Maybe<string>;
  readonly toUserId: Maybe<string>;
}

export interface GetOrderInfoArgs extends CallArgs {
  readonly orderNo: Maybe<string>;
}

/**
 * The payments: every paid action first has the server open an order for exactly one purchase, and the
 * order is then paid by its number (gold coins) or through the payment SDK of its channel.
 */
export class PayServiceClient extends ServiceClient {
  preBuyPhoto({ bizType, payType, photoId, toUserId, cancelToken }: PreBuyPhotoArgs): Promise<PayOrder> {
    const fields = { bizType, payType, photoId, toUserId };
    return this.preOrder('/preBuyPhoto', fields, fields, cancelToken);
  }

  preBuyPhotoAlbum({ bizType, payType, toUserId, photoId, cancelToken }: PreBuyUserArgs): Promise<PayOrder> {
    const body = { bizType, payType, toUserId, photoId };
    return this.preOrder('/preBuyPhotoAlbum', body, { bizType, payType }, cancelToken);
  }

  preBuyHome({ bizType, payType, toUserId, photoId, cancelToken }: PreBuyUserArgs): Promise<PayOrder> {
    const body = { bizType, payType, toUserId, photoId };
    return this.preOrder('/preBuyHome', body, { bizType, payType }, cancelToken);
  }

  preBuyWx({ bizType, payType, toUserId, cancelToken }: PreBuyWxArgs): Promise<PayOrder> {
    return this.preOrder('/preBuyWx', { bizType, payType, toUserId }, { bizType, payType }, cancelToken);
  }

  preBuyChat({ bizType, payType, toUserId, cancelToken }: PreBuyChatArgs): Promise<PayOrder> {
    const fields = { bizType, payType, toUserId };
    return this.preOrder('/preBuyChat', fields, fields, cancelToken);
  }

  preUnlockChatImage({ toUserId, cancelToken }: PreUnlockChatImageArgs): Promise<PayOrder> {
    return this.preOrder('/preUnlockChatImage', { toUserId }, { toUserId }, cancelToken);
  }

  preBuyVip({ goldConfigId, payType, payPassword, cancelToken }: PreBuyVipArgs = {}): Promise<PayOrder> {
    return this.call({
      method: 'POST',
      path: '/preBuyVip',
      body: { goldConfigId, payType, payPassword },
      carriesSecret: payPassword !== null && payPassword !== undefined,
      cancelToken,
      decode: PayOrder.fromJson,
    });
  }

  preRecharge({ goldConfigId, payType, cancelToken }: PreRechargeArgs): Promise<PayOrder> {
    const fields = { goldConfigId, payType };
    return this.preOrder('/preRecharge', fields, fields, cancelToken);
  }

  preBuyLotteryTurntable({
    bizType,
    buyUseCount,
    payType,
    cancelToken,
  }: PreBuyLotteryTurntableArgs): Promise<PayOrder> {
    const fields = { bizType, buyUseCount, payType };
    return this.preOrder('/preBuyLotteryTurntable', fields, fields, cancelToken);
  }

  preSendRedEnvelope({ amount, remark, toUserId, cancelToken }: PreSendRedEnvelopeArgs): Promise<PayOrder> {
    const body = { amount: asDouble(amount), remark, toUserId };
    return this.preOrder('/preSendRedEnvelope', body, { amount, toUserId }, cancelToken);
  }

  /** Whether the order can be paid without the payment password, and its amount. */
  getOrderInfo({ orderNo, cancelToken }: GetOrderInfoArgs): Promise<OrderPayInfo> {
    return this.call({
      method: 'GET',
      path: '/getOrderInfo',
      query: { orderNo },
      required: { orderNo },
      cancelToken,
      decode: OrderPayInfo.fromJson,
    });
  }

  // Every pre-order call: a POST whose answer is the order opened.
  private preOrder(
    path: string,
    body: Record<string, unknown>,
    required: Record<string, unknown>,
    cancelToken: CallArgs['cancelToken'],
  ): Promise<PayOrder> {
    return this.call({ method: 'POST', path, body, required, cancelToken, decode: PayOrder.fromJson });
  }
}
