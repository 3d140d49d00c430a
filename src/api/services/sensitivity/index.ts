export { SensitivityInfo, type SensitivityInfoArgs, sensitivityInfoCall } from './sensitivity-info';
export { SensitivityServiceClient } from './sensitivity-service-client';
export { SensitivityService } from './sensitivity-service';
