/*
 * Describes the gold payment confirmation as plain data, leaving the sending to whoever receives
 * it.
 */
import { type CallArgs, type EndpointCall, ResultDecoders } from '../service-client';

export interface GoldPayCallbackArgs extends CallArgs {
  readonly orderNo: string | null | undefined;
  /** Left out of the body when absent. */
  readonly payPassword?: string | null;
}

export function goldPayCallbackCall({
  orderNo,
  payPassword,
  cancelToken,
}: GoldPayCallbackArgs): EndpointCall<void> {
  // An empty password still counts as given: only null or undefined leaves carriesSecret false.
  return {
    method: 'POST',
    path: '/goldPayCallback',
    body: { orderNo, payPassword },
    required: { orderNo },
    carriesSecret: payPassword !== null && payPassword !== undefined,
    cancelToken,
    decode: ResultDecoders.none,
  };
}
