/*
 * Sends the withdrawal requests through the inherited `call`, which is given the path, the fields
 * and the decoder for each answer. Arguments listed under `required` are checked first: a missing
 * one rejects with an `ArgumentError` naming it, and no request goes out. The client adds no state
 * of its own.
 */
import { asDouble } from '@/core';

import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { WithdrawInfo, WithdrawRecord } from './withdraw-records';

type Maybe<T> = T | null | undefined;

export interface ApplyWithdrawArgs extends CallArgs {
  /** In yuan. */
  readonly amount: Maybe<number>;
}

export interface BoundThirdArgs extends CallArgs {
  readonly thirdRealName: Maybe<string>;
  readonly thirdUserName: Maybe<string>;
}

export interface WithdrawRecordListArgs extends CallArgs {
  readonly pageIndex: Maybe<number>;
}

/** Withdrawals of the user's earnings to a bound Alipay account, the binding, the limits and the history. */
export class WithdrawServiceClient extends ServiceClient {
  /**
   * The check looks at `amount` as given, and the body carries it as a double, so 10 is written as
   * 10.0.
   */
  applyWithdraw({ amount, cancelToken }: ApplyWithdrawArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/applyWithdraw',
      body: { amount: asDouble(amount) },
      required: { amount },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  boundThird({ thirdRealName, thirdUserName, cancelToken }: BoundThirdArgs): Promise<void> {
    // Used both as body and as `required`: neither name may be missing, but their form is not
    // checked here.
    const fields = { thirdRealName, thirdUserName };
    return this.call({
      method: 'POST',
      path: '/boundThird',
      body: fields,
      required: fields,
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  myWithdraw({ cancelToken }: CallArgs = {}): Promise<WithdrawInfo> {
    return this.call({ method: 'GET', path: '/myWithdraw', cancelToken, decode: WithdrawInfo.fromJson });
  }

  /**
   * Unlike the bill lists of the wallet, this one cannot be asked for without a page index.
   */
  withdrawRecordList({ pageIndex, cancelToken }: WithdrawRecordListArgs): Promise<WithdrawRecord[]> {
    return this.call({
      method: 'GET',
      path: '/withdrawRecordList',
      query: { pageIndex },
      required: { pageIndex },
      cancelToken,
      decode: ResultDecoders.list('WithdrawRecord', WithdrawRecord.fromJson),
    });
  }
}
