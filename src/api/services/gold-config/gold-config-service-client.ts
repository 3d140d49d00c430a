import type { CallArgs } from '../service-client';
import { ServiceClient } from '../service-client';
import { getRechargeConfigCall, type GetRechargeConfigArgs, getVipGoldConfigCall } from './gold-config-calls';
import type { GoldPackage } from './gold-package';

/** The packages on sale: VIP packages and gold-coin recharge packages, in the server's order. */
export class GoldConfigServiceClient extends ServiceClient {
  getVipGoldConfig(args: CallArgs = {}): Promise<GoldPackage[]> {
    return this.call(getVipGoldConfigCall(args));
  }

  getRechargeConfig(args: GetRechargeConfigArgs = {}): Promise<GoldPackage[]> {
    return this.call(getRechargeConfigCall(args));
  }
}
