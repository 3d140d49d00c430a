/*
 * Describes the withdrawal requests as plain values and sends nothing itself. Each function turns
 * its arguments into a method, a path, the fields to send and a decoder for the answer, and lists
 * under `required` the arguments that may not be missing. Whoever runs the returned call does the
 * sending and decoding.
 */
import { asDouble } from '@/core';

import { type CallArgs, type EndpointCall, ResultDecoders } from '../service-client';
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

/**
 * `required` holds the amount as the caller gave it, while the body holds it converted to a
 * double.
 */
export function applyWithdrawCall({ amount, cancelToken }: ApplyWithdrawArgs): EndpointCall<void> {
  return {
    method: 'POST',
    path: '/applyWithdraw',
    body: { amount: asDouble(amount) },
    required: { amount },
    cancelToken,
    decode: ResultDecoders.none,
  };
}

export function boundThirdCall({
  thirdRealName,
  thirdUserName,
  cancelToken,
}: BoundThirdArgs): EndpointCall<void> {
  // One object serves as body and as `required`, so both names must be present to be sent.
  const fields = { thirdRealName, thirdUserName };
  return {
    method: 'POST',
    path: '/boundThird',
    body: fields,
    required: fields,
    cancelToken,
    decode: ResultDecoders.none,
  };
}

export function myWithdrawCall({ cancelToken }: CallArgs = {}): EndpointCall<WithdrawInfo> {
  return { method: 'GET', path: '/myWithdraw', cancelToken, decode: WithdrawInfo.fromJson };
}

export function withdrawRecordListCall({
  pageIndex,
  cancelToken,
}: WithdrawRecordListArgs): EndpointCall<WithdrawRecord[]> {
  return {
    method: 'GET',
    path: '/withdrawRecordList',
    query: { pageIndex },
    required: { pageIndex },
    cancelToken,
    decode: ResultDecoders.list('WithdrawRecord', WithdrawRecord.fromJson),
  };
}
