export { GoldConfigServiceClient } from './gold-config-service-client';
export { GoldConfigService } from './gold-config-service';
