/*
 * Describes the two package requests as plain data, without sending them; whoever receives a
 * description makes the call. Both share one list decoder.
 */
import type { RequestOptions } from '../../http/http-types';
import { type CallArgs, type EndpointCall, ResultDecoders } from '../service-client';
import { GoldPackage } from './gold-package';

export interface GetRechargeConfigArgs extends CallArgs {
  /** Carried into the request (the recharge page passes cache options); method and address stay the client's. */
  readonly options?: RequestOptions | null;
}

const packages = ResultDecoders.list('GoldPackage', GoldPackage.fromJson);

export function getVipGoldConfigCall({ cancelToken }: CallArgs = {}): EndpointCall<GoldPackage[]> {
  return { method: 'GET', path: '/getVipGoldConfig', cancelToken, decode: packages };
}

/**
 * Null options become undefined, so "no options" has one form in the description. Calling it
 * without arguments works too.
 */
export function getRechargeConfigCall({ options, cancelToken }: GetRechargeConfigArgs = {}): EndpointCall<
  GoldPackage[]
> {
  return {
    method: 'GET',
    path: '/getRechargeConfig',
    options: options ?? undefined,
    cancelToken,
    decode: packages,
  };
}
