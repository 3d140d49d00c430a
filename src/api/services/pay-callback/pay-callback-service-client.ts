import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';

export interface GoldPayCallbackArgs extends CallArgs {
  readonly orderNo: string | null | undefined;
  /** Left out of the body when absent. */
  readonly payPassword?: string | null;
}

/** Confirms the payment of an order with gold coins; the server deducts, books and grants. */
export class PayCallbackServiceClient extends ServiceClient {
  /** The payment password, when given, travels in this request's body only. */
  goldPayCallback({ orderNo, payPassword, cancelToken }: GoldPayCallbackArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/goldPayCallback',
      body: { orderNo, payPassword },
      required: { orderNo },
      carriesSecret: payPassword !== null && payPassword !== undefined,
      cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
