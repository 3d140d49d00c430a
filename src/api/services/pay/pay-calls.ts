/*
 * Turns the arguments of a payment request into a plain description of the call: its method, path,
 * body or query, and the fields that must be present. Nothing is sent here; the description
 * carries the `decode` function for the answer along with the request. The pre-order builders go
 * through `preOrder` and differ in the fields they list and in which of those they require. The
 * order lookup builds its own GET, because it decodes to another record.
 */
import { asDouble } from '@/core';

import type { CallArgs, EndpointCall } from '../service-client';
import { OrderPayInfo, PayOrder } from './pay-records';

/**
 * Lets a caller pass on a value it may not have; which ones must be present is stated by a call's
 * `required` map, not by the type.
 */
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

/**
 * Without a `?` the key must be written even when its value is null, and `preBuyChatCall` lists it
 * as required; `PreBuyWxArgs` leaves the user optional.
 */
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
 * `body` is what goes out and `required` names the values that must be given, so a field found
 * only in `body` is optional. Builders without optional fields pass one object for both.
 */
function preOrder(
  path: string,
  body: Record<string, unknown>,
  required: Record<string, unknown>,
  cancelToken: CallArgs['cancelToken'],
): EndpointCall<PayOrder> {
  return { method: 'POST', path, body, required, cancelToken, decode: PayOrder.fromJson };
}

export function preBuyPhotoCall({ bizType, payType, photoId, toUserId, cancelToken }: PreBuyPhotoArgs) {
  const fields = { bizType, payType, photoId, toUserId };
  return preOrder('/preBuyPhoto', fields, fields, cancelToken);
}

/**
 * The user and the photo are in the body but not in the required map, so an order naming neither
 * is still a valid call.
 */
export function preBuyPhotoAlbumCall({ bizType, payType, toUserId, photoId, cancelToken }: PreBuyUserArgs) {
  return preOrder(
    '/preBuyPhotoAlbum',
    { bizType, payType, toUserId, photoId },
    { bizType, payType },
    cancelToken,
  );
}

export function preBuyHomeCall({ bizType, payType, toUserId, photoId, cancelToken }: PreBuyUserArgs) {
  return preOrder('/preBuyHome', { bizType, payType, toUserId, photoId }, { bizType, payType }, cancelToken);
}

export function preBuyWxCall({ bizType, payType, toUserId, cancelToken }: PreBuyWxArgs) {
  return preOrder('/preBuyWx', { bizType, payType, toUserId }, { bizType, payType }, cancelToken);
}

export function preBuyChatCall({ bizType, payType, toUserId, cancelToken }: PreBuyChatArgs) {
  const fields = { bizType, payType, toUserId };
  return preOrder('/preBuyChat', fields, fields, cancelToken);
}

export function preUnlockChatImageCall({ toUserId, cancelToken }: PreUnlockChatImageArgs) {
  return preOrder('/preUnlockChatImage', { toUserId }, { toUserId }, cancelToken);
}

/**
 * The default `{}` and the empty required map allow a call with no arguments at all. `== null`
 * matches undefined too, so only a call that really has a password is copied with `carriesSecret`
 * set.
 */
export function preBuyVipCall({ goldConfigId, payType, payPassword, cancelToken }: PreBuyVipArgs = {}) {
  const call = preOrder('/preBuyVip', { goldConfigId, payType, payPassword }, {}, cancelToken);
  return payPassword == null ? call : { ...call, carriesSecret: true };
}

export function preRechargeCall({ goldConfigId, payType, cancelToken }: PreRechargeArgs) {
  const fields = { goldConfigId, payType };
  return preOrder('/preRecharge', fields, fields, cancelToken);
}

export function preBuyLotteryTurntableCall({
  bizType,
  buyUseCount,
  payType,
  cancelToken,
}: PreBuyLotteryTurntableArgs) {
  const fields = { bizType, buyUseCount, payType };
  return preOrder('/preBuyLotteryTurntable', fields, fields, cancelToken);
}

export function preSendRedEnvelopeCall({ amount, remark, toUserId, cancelToken }: PreSendRedEnvelopeArgs) {
  // `asDouble` makes a whole amount such as 12 go out as 12.0. The required map takes the raw
  // `amount`, so the presence check sees what the caller passed and not the converted value.
  return preOrder(
    '/preSendRedEnvelope',
    { amount: asDouble(amount), remark, toUserId },
    { amount, toUserId },
    cancelToken,
  );
}

export function getOrderInfoCall({ orderNo, cancelToken }: GetOrderInfoArgs): EndpointCall<OrderPayInfo> {
  return {
    method: 'GET',
    path: '/getOrderInfo',
    query: { orderNo },
    required: { orderNo },
    cancelToken,
    decode: OrderPayInfo.fromJson,
  };
}
