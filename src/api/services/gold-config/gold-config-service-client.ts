import type { RequestOptions } from '../../http/http-types';
import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { GoldPackage } from './gold-package';

export interface GetRechargeConfigArgs extends CallArgs {
  /** Copied into the request (the recharge page passes cache options); method and address stay the client's. */
  readonly options?: RequestOptions | null;
}

const packages = ResultDecoders.list('GoldPackage', GoldPackage.fromJson);

/** The packages on sale: VIP packages and gold-coin recharge packages, in the server's order. */
export class GoldConfigServiceClient extends ServiceClient {
  getVipGoldConfig({ cancelToken }: CallArgs = {}): Promise<GoldPackage[]> {
    return this.call({ method: 'GET', path: '/getVipGoldConfig', cancelToken, decode: packages });
  }

  getRechargeConfig({ options, cancelToken }: GetRechargeConfigArgs = {}): Promise<GoldPackage[]> {
    return this.call({ method: 'GET', path: '/getRechargeConfig', options, cancelToken, decode: packages });
  }
}
