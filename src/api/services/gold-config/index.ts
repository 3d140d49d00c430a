export { getRechargeConfigCall, type GetRechargeConfigArgs, getVipGoldConfigCall } from './gold-config-calls';
export { GoldConfigServiceClient } from './gold-config-service-client';
export { GoldConfigService } from './gold-config-service';
export { GoldPackage } from './gold-package';
