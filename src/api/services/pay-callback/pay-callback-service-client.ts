import { ServiceClient } from '../service-client';
import { goldPayCallbackCall, type GoldPayCallbackArgs } from './pay-callback-calls';

/** Confirms the payment of an order with gold coins; the server deducts, books and grants. */
export class PayCallbackServiceClient extends ServiceClient {
  /** The payment password, when given, travels in this request's body only. */
  goldPayCallback(args: GoldPayCallbackArgs): Promise<void> {
    return this.call(goldPayCallbackCall(args));
  }
}
