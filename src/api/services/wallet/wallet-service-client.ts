import { asDouble } from '@/core';

import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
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

/**
 * The signed-in user's wallet: balances of gold coins and diamonds, the two bill lists, the exchange of
 * diamonds into gold coins, the payment password and the password-free small payments.
 */
export class WalletServiceClient extends ServiceClient {
  myWallet({ cancelToken }: CallArgs = {}): Promise<WalletRecord> {
    return this.call({ method: 'GET', path: '/myWallet', cancelToken, decode: WalletRecord.fromJson });
  }

  goldBillList({ pageIndex, billType, cancelToken }: GoldBillListArgs = {}): Promise<WalletRecord[]> {
    return this.call({
      method: 'GET',
      path: '/goldBillList',
      query: { pageIndex, billType },
      cancelToken,
      decode: bills,
    });
  }

  diamondBillList({ pageIndex, cancelToken }: DiamondBillListArgs = {}): Promise<WalletRecord[]> {
    return this.call({
      method: 'GET',
      path: '/diamondBillList',
      query: { pageIndex },
      cancelToken,
      decode: bills,
    });
  }

  diamondConvertGold({ diamond, cancelToken }: DiamondConvertGoldArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/diamondConvertGold',
      body: { diamond: asDouble(diamond) },
      required: { diamond },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** The password goes in this request's body only; nothing of it is kept or logged here. */
  setPayPassword({ password, verifyCode, cancelToken }: SetPayPasswordArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/setPayPassword',
      body: { password, verifyCode },
      required: { password, verifyCode },
      carriesSecret: true,
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** The limits on offer for password-free payments, in gold coins. */
  smallFreeAmountList({ cancelToken }: CallArgs = {}): Promise<number[]> {
    return this.call({
      method: 'POST',
      path: '/smallFreeAmountList',
      cancelToken,
      decode: ResultDecoders.intList('smallFreeAmountList'),
    });
  }

  openSmallFree({ openStatus, payPassword, smallAmount, cancelToken }: OpenSmallFreeArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/openSmallFree',
      body: { openStatus, payPassword, smallAmount: asDouble(smallAmount) },
      required: { openStatus, payPassword, smallAmount },
      carriesSecret: true,
      cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
