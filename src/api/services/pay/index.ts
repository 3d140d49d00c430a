export { PayServiceClient } from './pay-service-client';
export { PayService } from './pay-service';
