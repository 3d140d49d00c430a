import { asDouble } from '@/core';

import { type CallArgs, type EndpointCall, ResultDecoders } from '../service-client';
import { WalletRecord } from './wallet-record';

type Maybe<T> = T | null | undefined;

export interface GoldBillListArgs extends CallArgs {
  readonly pageIndex?: Maybe<number>;
  /** A `BillType`; left out for all lines. */
  readonly billType?: Maybe<number>;
}

export interface DiamondBillListArgs extends CallArgs {
  readonly pageIndex?: Maybe<number>;
}

export interface DiamondConvertGoldArgs extends CallArgs {
  readonly diamond: Maybe<number>;
}

export interface SetPayPasswordArgs extends CallArgs {
  /** The new payment password exactly as typed. */
  readonly password: Maybe<string>;
  /** The SMS code of the verification page. */
  readonly verifyCode: Maybe<string>;
}

export interface OpenSmallFreeArgs extends CallArgs {
  /** 1 on, 0 off. */
  readonly openStatus: Maybe<number>;
  readonly payPassword: Maybe<string>;
  readonly smallAmount: Maybe<number>;
}

const bills = ResultDecoders.list('WalletRecord', WalletRecord.fromJson);

export function myWalletCall({ cancelToken }: CallArgs = {}): EndpointCall<WalletRecord> {
  return { method: 'GET', path: '/myWallet', cancelToken, decode: WalletRecord.fromJson };
}

export function goldBillListCall({ pageIndex, billType, cancelToken }: GoldBillListArgs = {}) {
  return {
    method: 'GET',
    path: '/goldBillList',
    query: { pageIndex, billType },
    cancelToken,
    decode: bills,
  } satisfies EndpointCall<WalletRecord[]>;
}

export function diamondBillListCall({ pageIndex, cancelToken }: DiamondBillListArgs = {}) {
  return {
    method: 'GET',
    path: '/diamondBillList',
    query: { pageIndex },
    cancelToken,
    decode: bills,
  } satisfies EndpointCall<WalletRecord[]>;
}

export function diamondConvertGoldCall({ diamond, cancelToken }: DiamondConvertGoldArgs): EndpointCall<void> {
  return {
    method: 'POST',
    path: '/diamondConvertGold',
    body: { diamond: asDouble(diamond) },
    required: { diamond },
    cancelToken,
    decode: ResultDecoders.none,
  };
}

export function setPayPasswordCall({
  password,
  verifyCode,
  cancelToken,
}: SetPayPasswordArgs): EndpointCall<void> {
  return {
    method: 'POST',
    path: '/setPayPassword',
    body: { password, verifyCode },
    required: { password, verifyCode },
    carriesSecret: true,
    cancelToken,
    decode: ResultDecoders.none,
  };
}

export function smallFreeAmountListCall({ cancelToken }: CallArgs = {}): EndpointCall<number[]> {
  return {
    method: 'POST',
    path: '/smallFreeAmountList',
    cancelToken,
    decode: ResultDecoders.intList('smallFreeAmountList'),
  };
}

export function openSmallFreeCall({
  openStatus,
  payPassword,
  smallAmount,
  cancelToken,
}: OpenSmallFreeArgs): EndpointCall<void> {
  return {
    method: 'POST',
    path: '/openSmallFree',
    body: { openStatus, payPassword, smallAmount: asDouble(smallAmount) },
    required: { openStatus, payPassword, smallAmount },
    carriesSecret: true,
    cancelToken,
    decode: ResultDecoders.none,
  };
}
